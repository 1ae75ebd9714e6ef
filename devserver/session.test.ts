/*
 * Checks over HTTP how the dev backend answers a profile request under different Authorization
 * values. A token displaced by a second sign-in of the same user gets status 200 with the mismatch
 * body, while absent, unknown and signed-out tokens get a plain 401.
 */
import { withDevBackend } from '@/testing/devBackend';

const backend = withDevBackend();

async function profileWith(authorization: string | undefined) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // With undefined the header is left out altogether, which is a different case from sending the
  // text "null".
  if (authorization !== undefined) headers.Authorization = authorization;
  const res = await fetch(`${backend.origin}/merchant/get_user_profile`, { headers });
  return { status: res.status, body: await res.json() };
}

describe('session refusals', () => {
  it('answers "Token mismatch" only to a token a newer sign-in replaced', async () => {
    const older = await backend.signIn(1);
    const newer = await backend.signIn(1);
    expect(await profileWith(older)).toEqual({
      status: 200,
      body: { msg: false, token: 'Token mismatch', data: null },
    });
    expect((await profileWith(newer)).body.msg).toBe(true);
  });

  it.each([
    ['no token', undefined],
    ['"null"', 'null'],
    ['a token never issued', 'abc123'],
  ])('refuses %s on its own, with no word of another device', async (_what, authorization) => {
    expect(await profileWith(authorization)).toEqual({
      status: 401,
      body: { msg: false, data: 'Unauthorized' },
    });
  });

  it('refuses a signed-out token on its own', async () => {
    const token = await backend.signIn(1);
    await fetch(`${backend.origin}/merchant/log_out`, {
      method: 'DELETE',
      headers: { Authorization: token },
    });
    // Signing out removes the token's owner without adding the token to the replaced set, so
    // requireUser takes its 401 branch.
    expect((await profileWith(token)).status).toBe(401);
  });
});
