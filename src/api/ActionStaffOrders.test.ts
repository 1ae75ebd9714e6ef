/*
 * Checks the order look-ups and job calls of ActionStaffOrders against the development backend.
 * Both ActionCheckAuth methods are stubbed for the whole file, so their call counts tell whether a
 * sign-out or an error toast was asked for. Tests begin signed in as user 1 with store 1 picked,
 * then change the backend's table, session or next reply before calling.
 */
import { table } from '../../devserver/db';
import { Config } from '@/config/Config';
import { withDevBackend } from '@/testing/devBackend';

import { ActionCheckAuth } from './ActionCheckAuth';
import { ActionStaffOrders, jobBody } from './ActionStaffOrders';

const backend = withDevBackend();
const logout = jest.spyOn(ActionCheckAuth, 'checkLogoutToast').mockImplementation(() => undefined);
const errorToast = jest.spyOn(ActionCheckAuth, 'checkErrorToast').mockImplementation(() => undefined);

beforeEach(async () => {
  // Empties the call counts only; the stubs set up at load keep their do-nothing implementations.
  jest.clearAllMocks();
  await backend.signIn(1);
  Config.storeId = 1;
});

describe('getOrderDetail', () => {
  it('sends the scanned text unchanged as the one value of data_token', async () => {
    const tricky = 'a&store_id=5 #x=y?%20';
    // Writes straight into the backend's table, so the look-up succeeds only if the text arrives
    // character for character.
    table('orders').find((o) => o.order_id === 6)!.order_token = tricky;
    const reply = await ActionStaffOrders.getOrderDetail(tricky);
    expect(reply).toMatchObject({ msg: true, data: { order_id: 6, order_status: 3 } });
  });

  it('hands back a refusal for an unknown code, and nothing after a taken-over session', async () => {
    expect(await ActionStaffOrders.getOrderDetail('no-such-code')).toMatchObject({ msg: false });
    await backend.dev('session', { user_id: 1 });
    expect(await ActionStaffOrders.getOrderDetail('order-qr-6')).toBeUndefined();
    // The refusal of the unknown code must not count here; only the mismatch does.
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('gives nothing on another HTTP status', async () => {
    await backend.dev('fault', { path: '/merchant/get_order_by_code', status: 500, rawBody: '{}' });
    expect(await ActionStaffOrders.getOrderDetail('order-qr-6')).toBeUndefined();
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('get_order_by_id', () => {
  it('gives the order, or nothing after the error toast', async () => {
    expect(await ActionStaffOrders.get_order_by_id('22')).toMatchObject({ order_id: 22, order_status: 4 });
    expect(await ActionStaffOrders.get_order_by_id('999')).toBeUndefined();
    // Order 22 was read without a toast, so the single call belongs to 999.
    expect(errorToast).toHaveBeenCalledTimes(1);
  });
});

describe('startJob and finishJob', () => {
  it('send order_id then store_id, and hand back the whole reply', async () => {
    // Object.keys keeps insertion order, which is also the order JSON.stringify writes.
    expect(Object.keys(jobBody({ order_id: 6 }))).toEqual(['order_id', 'store_id']);
    expect(await ActionStaffOrders.startJob(jobBody({ order_id: 6 }))).toMatchObject({ msg: true });
    expect(await ActionStaffOrders.finishJob(jobBody({ order_id: 6 }))).toMatchObject({ msg: true });
    expect(table('orders').find((o) => o.order_id === 6)!.order_status).toBe(5);
    // A second finish is refused by the backend, not swallowed.
    expect(await ActionStaffOrders.finishJob(jobBody({ order_id: 6 }))).toMatchObject({ msg: false });
  });

  it('leave the session check to the screen and give nothing on a failed request', async () => {
    await backend.dev('session', { user_id: 1 });
    expect(await ActionStaffOrders.startJob(jobBody({ order_id: 6 }))).toMatchObject({
      token: 'Token mismatch',
    });
    // putJob never looks at the token; acting on a mismatch is left to whoever called startJob.
    expect(logout).not.toHaveBeenCalled();
    await backend.dev('fault', { path: '/merchant/finish_job', rawBody: 'not json' });
    // Unreadable JSON ends in putJob's catch, which logs it and returns undefined.
    expect(await ActionStaffOrders.finishJob(jobBody({ order_id: 22 }))).toBeUndefined();
  });
});
