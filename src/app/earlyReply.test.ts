/*
 * Covers how long and for whom a reply sent ahead stays usable. Every case sends or skips a
 * request, then takes with a different request whose reply text tells which of the two was used.
 * The token and the clock are set afresh before each test, since both decide whether a held reply
 * counts.
 */
import { Config, resetConfig } from '@/config/Config';

import { earlyReply } from './earlyReply';

beforeEach(() => {
  resetConfig();
  Config.token = 'session-1';
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const asked = (reply: string) => jest.fn(async () => reply);

describe('a reply sent ahead of its page', () => {
  it('is taken once for its key; the next take asks again', async () => {
    const early = earlyReply<number, string>();
    const first = asked('early');
    early.send(7, first);
    const later = asked('fresh');
    expect(await early.take(7, later)).toBe('early');
    expect(await early.take(7, later)).toBe('fresh');
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['for another key', () => undefined, 8],
    ['in another session', () => void (Config.token = 'session-2'), 7],
    ['once signed out', () => void (Config.token = undefined), 7],
    ['10 s after it was sent', () => void jest.advanceTimersByTime(10_000), 7],
  ])('is not taken %s: the request goes anew, and the old reply is gone', async (_, between, key) => {
    // The clock case sits exactly on the limit: an age of 10000 ms is not below HELD_MS, so the
    // reply is already too old.
    const early = earlyReply<number, string>();
    early.send(7, asked('early'));
    between();
    const fresh = asked('fresh');
    expect(await early.take(key, fresh)).toBe('fresh');
    expect(fresh).toHaveBeenCalledTimes(1);
    // With the token put back, key 7 would match again in the session cases, so getting 'again'
    // proves the first take dropped the held reply.
    Config.token = 'session-1';
    expect(await early.take(7, asked('again'))).toBe('again');
  });

  it('with none sent, the take asks', async () => {
    const early = earlyReply<number, string>();
    expect(await early.take(7, asked('fresh'))).toBe('fresh');
  });
});
