/*
 * Runs the job screen against the development backend, with navigation and toasts mocked. The
 * staff calls are spied on but still go through, so a test can check the request, the stored order
 * status, the toast and the tab index together. Most cases scan an order first, render the card
 * beside a modal host, then press the action and its confirmation. The mocked route parameters and
 * the collected navigation listeners are shared by the whole file and serve the cases that render
 * the full screen.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { table } from '../../../devserver/db';
import { replaceStack } from '@/app/navigation';
import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionStaff } from '@/api/ActionStaff';
import { ModalHost } from '@/components/ModalHost';
import { closeAllModals } from '@/components/modalHost';
import { Config } from '@/config/Config';
import { showLongToast } from '@/lib/toast';
import type { OrderRecord } from '@/models/OrderRecord';
import { withDevBackend } from '@/testing/devBackend';

import { Order, OrderCard } from './Order';
import { orderRouteParams } from './orderRouteArgs';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names start with `mock`. The value is read at each useRoute call, so a test sets it before
 * rendering.
 */
let mockParams: object | undefined;
const mockListeners: ((e: unknown) => void)[] = [];
const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    setOptions: mockSetOptions,
    // The event name is ignored and the listener is just kept, so a test can fire it by hand with
    // an event of its own making.
    addListener: (_: string, fn: (e: unknown) => void) => {
      mockListeners.push(fn);
      return () => undefined;
    },
  }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/app/navigation', () => ({ replaceStack: jest.fn(async () => undefined) }));
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));

const backend = withDevBackend();
/**
 * The sign-out is replaced by a no-op. The two spies below have no replacement, so those calls
 * still reach the backend and change its table.
 */
const logout = jest.spyOn(ActionCheckAuth, 'checkLogoutToast').mockImplementation(() => undefined);
const startJob = jest.spyOn(ActionStaff, 'startJob');
const finishJob = jest.spyOn(ActionStaff, 'finishJob');

/**
 * Fetches the order the way a scan does, so the card gets the record as the backend held it at
 * that moment. Later changes to the table do not show in it.
 */
async function scanned(id: number): Promise<OrderRecord> {
  const reply = await ActionStaff.getOrderDetail(`order-qr-${id}`);
  return reply!.data as OrderRecord;
}

/**
 * The confirmation sheet is opened through the modal host, not inside the card, so both have to be
 * rendered for `job-confirm` to be found.
 */
async function openCard(isStart: boolean | undefined, order: OrderRecord) {
  await renderAsync(
    <>
      <OrderCard isStart={isStart} order={order} />
      <ModalHost />
    </>,
  );
}

/**
 * The wait sits inside act, so the reply and the state updates that follow it are applied before
 * the test goes on to its checks.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId('job-action'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('job-confirm'));
    await new Promise((r) => setTimeout(r, 200));
  });
}

const statusOf = (id: number) => table('orders').find((o) => o.order_id === id)!.order_status;

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the silenced sign-out and the
  // mocked navigation hold for each test.
  jest.clearAllMocks();
  closeAllModals();
  await backend.signIn(1);
  Config.storeId = 1;
  // Starts at a value other than 0, which lets a test tell a tab that was reset from one left
  // alone.
  Config.currentPage = 2;
});

describe('the action by start flag and product type', () => {
  // Order 18 shows the voucher path: the flag is false, yet startJob is called, and the reply is
  // handled as a finish, with no toast and the tab set to 0. A missing flag behaves like false. A
  // real start keeps tab 2 and leaves the order at status 4, not 5.
  it.each`
    isStart      | id    | label         | operation    | toast                              | page | final
    ${true}      | ${6}  | ${'เริ่มทำงาน'} | ${startJob}  | ${'รับงานสำเร็จกรุณาตรวจสอบที่ ออเดอร์'} | ${2} | ${4}
    ${false}     | ${18} | ${'จบงาน'}    | ${startJob}  | ${undefined}                       | ${0} | ${5}
    ${false}     | ${22} | ${'จบงาน'}    | ${finishJob} | ${undefined}                       | ${0} | ${5}
    ${undefined} | ${22} | ${'จบงาน'}    | ${finishJob} | ${undefined}                       | ${0} | ${5}
  `(
    'start flag $isStart on order $id: $label',
    async ({ isStart, id, label, operation, toast, page, final }) => {
      await openCard(isStart, await scanned(id));
      expect(screen.getByTestId('job-action')).toHaveTextContent(label);
      await confirm();
      expect(operation).toHaveBeenCalledWith({ order_id: id, store_id: 1 });
      expect(replaceStack).toHaveBeenCalledWith('/home');
      if (toast) expect(showLongToast).toHaveBeenCalledWith(toast);
      else expect(showLongToast).not.toHaveBeenCalled();
      expect(Config.currentPage).toBe(page);
      expect(statusOf(id)).toBe(final);
      expect(screen.queryByTestId('job-confirm-sheet')).toBeNull();
    },
  );

  it('takes a refused start home with its toast', async () => {
    const order = await scanned(6);
    // The status changes after the scan, so the card still offers a start that the backend then
    // refuses. The screen leaves for home all the same, with the refusal toast.
    table('orders').find((o) => o.order_id === 6)!.order_status = 5;
    await openCard(true, order);
    await confirm();
    expect(replaceStack).toHaveBeenCalledWith('/home');
    expect(showLongToast).toHaveBeenCalledWith('ออเดอร์นี้ถูกรับไปแล้ว');
  });

  it.each([true, false])('signs out on "Token mismatch" (start flag %s)', async (isStart) => {
    const order = await scanned(isStart ? 6 : 22);
    // The session is changed after the scan and before the confirmation, so the scan succeeds and
    // the mismatch comes back on the job request.
    await backend.dev('session', { user_id: 1 });
    await openCard(isStart, order);
    await confirm();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(replaceStack).not.toHaveBeenCalled();
  });
});

describe('a finish that does not go through', () => {
  it('keeps the sheet, says so, and sends one request per confirmation however often tapped', async () => {
    // Order 6 is ready, not in progress: the backend refuses to finish it.
    await openCard(false, await scanned(6));
    fireEvent.press(screen.getByTestId('job-action'));
    // The three presses share one act, so they cannot count on a render in between to disable the
    // button. The refs in the sheet and the card have to stop the second and third.
    await act(async () => {
      fireEvent.press(screen.getByTestId('job-confirm'));
      fireEvent.press(screen.getByTestId('job-confirm'));
      fireEvent.press(screen.getByTestId('job-confirm'));
      await new Promise((r) => setTimeout(r, 200));
    });
    expect(finishJob).toHaveBeenCalledTimes(1);
    expect(showLongToast).toHaveBeenCalledWith('เกิดข้อผิดพลาด');
    expect(replaceStack).not.toHaveBeenCalled();
    expect(screen.getByTestId('job-confirm')).not.toBeDisabled();
    // The second try meets a server error instead of a refusal. It must be sent, which shows the
    // guard was released after the first reply, and the sheet must stay open again.
    await backend.dev('fault', { path: '/merchant/finish_job', status: 502, rawBody: '{}' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('job-confirm'));
      await new Promise((r) => setTimeout(r, 200));
    });
    expect(finishJob).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('job-confirm-sheet')).toBeTruthy();
  });

  it('sends one start however often the sheet is closed and opened again meanwhile', async () => {
    // The 400 ms delay keeps the request open while the sheet is closed; the 600 ms wait below
    // outlasts it.
    await backend.dev('fault', { path: '/merchant/start_job', delayMs: 400 });
    await openCard(true, await scanned(6));
    fireEvent.press(screen.getByTestId('job-action'));
    fireEvent.press(screen.getByTestId('job-confirm'));
    // The sheet is dismissed (back, drag, outside) while the request is under way.
    await act(async () => closeAllModals());
    expect(screen.getByTestId('job-action')).toBeDisabled();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 600));
    });
    expect(startJob).toHaveBeenCalledTimes(1);
    expect(replaceStack).toHaveBeenCalledWith('/home');
    expect(showLongToast).toHaveBeenCalledWith('รับงานสำเร็จกรุณาตรวจสอบที่ ออเดอร์');
    // The navigation is mocked, so the card is still mounted after going home and its release of
    // the button can be seen.
    expect(screen.getByTestId('job-action')).not.toBeDisabled();
  });
});

describe('leaving and opening', () => {
  it('goes home by the close button with the store home tab', async () => {
    await openCard(true, await scanned(6));
    fireEvent.press(screen.getByTestId('job-close'));
    expect(replaceStack).toHaveBeenCalledWith('/home');
    expect(Config.currentPage).toBe(0);
  });

  it('goes to a fresh home on system back, keeping the tab index', async () => {
    mockParams = orderRouteParams([true, await scanned(6)]);
    await renderAsync(<Order />);
    // Carries just what the listener reads: the action type and preventDefault. GO_BACK is one of
    // the two types it intercepts, POP being the other.
    const event = { data: { action: { type: 'GO_BACK' } }, preventDefault: jest.fn() };
    mockListeners.forEach((fn) => fn(event));
    expect(event.preventDefault).toHaveBeenCalled();
    expect(replaceStack).toHaveBeenCalledWith('/home');
    expect(Config.currentPage).toBe(2);
    // The swipe-back would leave to the scanner's caller past the listener.
    expect(mockSetOptions).toHaveBeenCalledWith({ gestureEnabled: false });
  });

  it('goes home when opened without its arguments', async () => {
    // These parameters yield no arguments, so the screen draws a bare background without its test
    // id and goes home from an effect.
    mockParams = { handoff: 'stale' };
    await renderAsync(<Order />);
    expect(screen.queryByTestId('job-screen')).toBeNull();
    expect(replaceStack).toHaveBeenCalledWith('/home');
  });
});

describe('what the card shows', () => {
  it('shows prices by integer part, the booked period, the note and payment fallbacks', async () => {
    await openCard(false, {
      order_code: '123',
      order_create: '2023-05-01 10:30:00',
      order_time_booked_start: '2023-05-01 10:30:00',
      order_time_booked_end: '2023-05-01 11:30:00',
      order_product: { product_type: 1, product_name_th: 'นวด', product_price: 350.9 },
      order_amount: 2,
      order_total_net_price: 350.75,
      order_total_discount_price: 50.0,
      order_pay_method: 9,
      order_note: '',
    });
    expect(screen.getByTestId('order-code')).toHaveTextContent('ZLV123');
    expect(screen.getByTestId('order-create')).toHaveTextContent('10:30, 01 May 2023');
    expect(screen.getByTestId('order-booked-time')).toHaveTextContent('10:30 - 11:30');
    expect(screen.getByTestId('order-booked-date')).toHaveTextContent('01 May 2023');
    // 350.9 reads as ฿350, cut and not rounded. The ฿400 below fits the net 350.75 plus the
    // discount 50, which is 400.75 without its fraction.
    expect(screen.getByTestId('order-product-price')).toHaveTextContent('฿350');
    expect(screen.getByTestId('order-total')).toHaveTextContent('฿400');
    expect(screen.getByTestId('order-note')).toHaveTextContent('ไม่มีคำขอพิเศษ');
    // Method 9 is none of the three known ones, so the fallback text appears.
    expect(screen.getByTestId('order-payment')).toHaveTextContent('mismatch');
    expect(screen.queryAllByTestId('order-option-line')).toHaveLength(0);
    expect(screen.getByText('2X')).toBeTruthy();
  });

  it('shows no booked period for an e-voucher and one line per chosen option', async () => {
    await openCard(false, await scanned(19));
    expect(screen.getByTestId('order-booked-time')).toHaveTextContent('');
    expect(screen.getByTestId('order-payment')).toHaveTextContent('พร้อมเพย์');
    const order = await scanned(6);
    await openCard(true, order);
    // The expected count is taken from the scanned record itself, over all its options, so the
    // test does not depend on a fixed number of choices.
    const choices = (order.order_product?.product_option ?? []).flatMap((o) => o.product_option_choice ?? []);
    expect(screen.queryAllByTestId('order-option-line')).toHaveLength(choices.length);
  });
});
