/*
 * Checks how past orders and the running queue are asked for and how their failures end, against
 * the development backend with user 1 and store 1. Both calls use the same endpoint and differ in
 * type, filter and offset. The history call throws what it cannot read, whereas the queue call
 * gives undefined after telling the user through ActionCheckAuth.
 */
import { Config } from '@/config/Config';
import { withDevBackend } from '@/testing/devBackend';

import { ActionCheckAuth } from './ActionCheckAuth';
import { ActionHistory } from './ActionHistory';
import { ActionMyOrder } from './ActionMyOrder';
import { BadJsonError, TransportError } from './request';

const backend = withDevBackend();

/**
 * Records each address and passes the call on to the real fetch, which must be saved before the
 * spy is set or the mock would call itself. The array fills as requests go out, so read it after
 * the call.
 */
function captureUrls(): string[] {
  const urls: string[] = [];
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    urls.push(String(input));
    return realFetch(input, init);
  });
  return urls;
}

beforeEach(async () => {
  await backend.signIn(1);
  Config.storeId = 1;
});
afterEach(() => jest.restoreAllMocks());

describe('ActionHistory.readData', () => {
  it('sends store_id, ranged, filter and type "2" in this order', async () => {
    const urls = captureUrls();
    await ActionHistory.readData('1', '0');
    expect(urls[0]).toBe(
      `${backend.origin}/merchant/get_my_order?store_id=1&ranged=0&filter_type_order=1&type_order=2`,
    );
  });

  // Filter 1 covers what the other two give together: 5 + 3 = 8.
  it.each([
    ['1', 8],
    ['2', 5],
    ['3', 3],
  ])('filter %s gives %i past orders', async (filter, total) => {
    const list = await ActionHistory.readData(filter, '0');
    expect(list.length).toBe(total);
    expect(list.data!.every((o) => o.order_status === 5 || o.order_status === 6)).toBe(true);
  });

  it('gives the empty page for another status and throws what it cannot read', async () => {
    // The body is a valid object, so the reply gets past asReply and the 502 alone leads to the
    // empty page.
    await backend.dev('fault', { path: '/merchant/get_my_order', status: 502, rawBody: '{}', times: 1 });
    expect(await ActionHistory.readData('1', '0')).toEqual({ length: 0, data: [] });
    await backend.dev('fault', { path: '/merchant/get_my_order', status: 200, rawBody: 'nope', times: 1 });
    await expect(ActionHistory.readData('1', '0')).rejects.toBeInstanceOf(BadJsonError);
    // Changed last, since calls after it no longer reach the backend.
    Config.baseUrl = 'http://127.0.0.1:1';
    await expect(ActionHistory.readData('1', '0')).rejects.toBeInstanceOf(TransportError);
  });
});

describe('ActionMyOrder.readData', () => {
  it('reads the queue with filter "2" and type "1" and no offset', async () => {
    const urls = captureUrls();
    const list = await ActionMyOrder.readData();
    expect(urls[0]).toBe(
      `${backend.origin}/merchant/get_my_order?store_id=1&filter_type_order=2&type_order=1`,
    );
    expect(list?.data?.every((o) => [2, 3, 4].includes(o.order_status!))).toBe(true);
    expect(list?.data).toHaveLength(list!.length!);
  });

  it('signs out on "Token mismatch" sent with another status, else shows the error toast', async () => {
    // Stubbed so that no real sign-out starts and clears the token in the middle of the test.
    const logout = jest.spyOn(ActionCheckAuth, 'checkLogoutToast').mockImplementation(() => undefined);
    const error = jest.spyOn(ActionCheckAuth, 'checkErrorToast').mockImplementation(() => undefined);
    await backend.dev('mismatch-status', { status: 401 });
    await backend.takeOver(1);
    expect(await ActionMyOrder.readData()).toBeUndefined();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();

    // A fresh session, so the 500 is judged by itself. The spies are not cleared: the logout count
    // must stay at 1 while the error count goes from 0 to 1.
    await backend.signIn(1);
    await backend.dev('fault', { path: '/merchant/get_my_order', status: 500, rawBody: 'x', times: 1 });
    expect(await ActionMyOrder.readData()).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
