import { replaceStack } from '@/app/navigation';
import { Config } from '@/config/Config';
import { showLongToast } from '@/lib/toast';
import { readToken, writeToken } from '@/platform/tokenStore';
import { withDevBackend } from '@/testing/devBackend';

import { ActionCheckAuth } from './ActionCheckAuth';
import { asReply, isTokenMismatch } from './ApiReply';
import { request } from './request';

jest.mock('@/app/navigation', () => ({ replaceStack: jest.fn(async () => undefined) }));
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

describe('checkErrorToast', () => {
  it.each([
    [undefined, 'เกิดข้อผิดพลาด', false],
    [{}, 'เกิดข้อผิดพลาด', false],
    [{ title: 'บันทึกไม่สำเร็จ', isCenter: true }, 'บันทึกไม่สำเร็จ', true],
  ])('%j shows %s (centre: %s) as a long toast', (args, text, isCenter) => {
    ActionCheckAuth.checkErrorToast(args);
    expect(showLongToast).toHaveBeenCalledWith(text, { isCenter });
  });
});

describe('session taken over by another device', () => {
  const backend = withDevBackend();

  /** A signed-in user whose token a newer sign-in replaced. */
  async function replacedSession(): Promise<string> {
    const old = await backend.signIn(1);
    await writeToken(old);
    Config.storeId = 1;
    await backend.dev('session', { user_id: 1 });
    return old;
  }

  it('a checking operation that reads "Token mismatch" signs out and says so', async () => {
    const old = await replacedSession();
    const raw = await request({
      method: 'PUT',
      path: ['merchant', 'check_token_noti_merchant'],
      body: { token_noti: 'x' },
    });
    const reply = asReply(raw.json);
    expect(reply.msg).toBe(false);
    expect(isTokenMismatch(reply)).toBe(true);

    const sent = jest.spyOn(globalThis, 'fetch');
    ActionCheckAuth.checkLogoutToast();
    expect(showLongToast).toHaveBeenCalledWith('พบการเข้าระบบจากอีกอุปกรณ์');
    await new Promise((r) => setTimeout(r, 50));

    const [url, init] = sent.mock.calls[0];
    expect(String(url)).toBe(`${backend.origin}/merchant/log_out`);
    expect(init?.method).toBe('DELETE');
    expect((init?.headers as Record<string, string>).Authorization).toBe(old);
    sent.mockRestore();
    expect(Config.token).toBeUndefined();
    expect(Config.storeId).toBeUndefined();
    await expect(readToken()).resolves.toBeUndefined();
    expect(replaceStack).toHaveBeenCalledWith('/splash');
  });

  it('signs out locally when the backend cannot be reached', async () => {
    await replacedSession();
    Config.baseUrl = 'http://127.0.0.1:1';
    ActionCheckAuth.checkLogoutToast();
    await new Promise((r) => setTimeout(r, 50));
    expect(Config.token).toBeUndefined();
    await expect(readToken()).resolves.toBeUndefined();
    expect(replaceStack).toHaveBeenCalledWith('/splash');
  });
});
