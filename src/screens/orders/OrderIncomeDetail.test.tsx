/*
 * Renders the order detail, and separately its reject-reason sheet, over mocked API calls, and
 * checks what each status shows, what is sent and which value the page closes with. A test sets
 * the route's order and the API answers before rendering, because the order is requested on mount.
 * A decision then runs from the panel button through a dialog drawn by ModalHost to the API mock,
 * and on success to the mocked popWithResult. That mock leaves the page mounted, so closing is
 * judged by its recorded calls.
 */
import { fireEventAsync, renderAsync, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ActionOrderIncome } from '@/api/ActionOrderIncome';
import { ActionStaff } from '@/api/ActionStaff';
import { popWithResult } from '@/app/navigation';
import { closeAllModals } from '@/components/modalHost';
import { ModalHost } from '@/components/ModalHost';
import { Config } from '@/config/Config';
import type { OrderRecord } from '@/models/OrderRecord';

import { CancelOrder } from './CancelOrder';
import { OrderIncomeDetail } from './OrderIncomeDetail';

/**
 * The mock prefix is required: Jest refuses a hoisted factory that refers to an outside variable
 * without it.
 */
let mockRouteParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at each call, so a test can change the params just before it renders.
  useRoute: () => ({ params: mockRouteParams }),
}));
jest.mock('@/app/navigation', () => ({ popWithResult: jest.fn() }));
jest.mock('@/api/ActionStaff', () => ({ ActionStaff: { get_order_by_id: jest.fn() } }));
jest.mock('@/api/ActionOrderIncome', () => ({
  ActionOrderIncome: { acceptOrder: jest.fn(), acceptOrderPostPone: jest.fn() },
}));

const accept = ActionOrderIncome.acceptOrder as jest.Mock;
const postpone = ActionOrderIncome.acceptOrderPostPone as jest.Mock;
const byId = ActionStaff.get_order_by_id as jest.Mock;
const pop = popWithResult as jest.Mock;

/**
 * A row with both the booked and the requested times, so the same data serves every status. The
 * postponement times should show for status 8 alone.
 */
function listRow(status: number): OrderRecord {
  return {
    order_id: 41,
    order_code: '2401050041',
    order_status: status,
    order_time_booked_start: '2024-01-05 09:00:00',
    order_time_booked_end: '2024-01-05 10:30:00',
    order_user: { user_first_name: 'สมชาย', user_last_name: 'ใจดี', user_tel: '0812345678' },
    order_detail_product: { product_name_th: 'นวด', product_type: 1 },
    order_postpone: {
      order_new_time_booked_start: '2024-01-06 13:00:00',
      order_new_time_booked_end: '2024-01-06 14:00:00',
    },
  };
}

/**
 * Gives a promise that the test settles by hand, which keeps a request under way while the
 * disabled buttons are checked.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * ModalHost is rendered beside the page because the confirmations and messages are drawn there,
 * not inside the detail.
 */
async function showDetail(status: number) {
  mockRouteParams = { order: listRow(status), __resultTicket: 'r1' };
  await renderAsync(
    <>
      <OrderIncomeDetail />
      <ModalHost />
    </>,
  );
  // Waits for the order to load. A test whose order never loads must render by itself, or it would
  // time out here.
  await screen.findByTestId('detail-content');
}

beforeEach(() => {
  // Clears recorded calls but keeps the answers set by earlier tests, which is why byId gets its
  // default answer again below.
  jest.clearAllMocks();
  // Open dialogs are held outside the rendered tree, so one left by an earlier test could turn up
  // in the next.
  closeAllModals();
  Config.storeId = 1;
  byId.mockResolvedValue({ order_create: '2024-01-04 10:30:00', order_amount: 1, order_note: '' });
});

describe('what the detail offers per status', () => {
  // Each row holds the status, whether the phone number shows, the label of the decision button
  // and whether the postponement block shows. An undefined label means that there is no panel at
  // all.
  it.each([
    [1, false, 'รับงาน', false],
    [8, true, 'ยืนยันเปลี่ยนเวลา', true],
    [2, true, undefined, false],
    [3, true, undefined, false],
    [4, true, undefined, false],
  ])('status %p: phone %p, decision %p, postponement block %p', async (status, phone, decision, block) => {
    await showDetail(status);
    // A missing element yields undefined through the optional chain, and the fallback turns it
    // into the null that toBe expects. When shown, 0812345678 is grouped as 081 234 5678.
    expect(screen.queryByTestId('detail-phone-number')?.props.children ?? null).toBe(
      phone ? '081 234 5678' : null,
    );
    if (decision) expect(screen.getByTestId('detail-decide')).toHaveTextContent(decision);
    else expect(screen.queryByTestId('detail-panel')).toBeNull();
    expect(screen.queryByTestId('detail-postpone') !== null).toBe(block);
    expect(screen.getByText('ไม่มีคำขอพิเศษ')).toBeTruthy();
  });

  // Status 1 has a panel, which repeats the row at the foot of the page, so two are found. Status
  // 3 has no panel and leaves one.
  it.each([
    [1, 2],
    [3, 1],
  ])(
    'status %s: the call-centre row ends the scrolled page (%s in all, one in the panel)',
    async (status, rows) => {
      await showDetail(status);
      const scroll = screen.getByTestId('detail-scroll');
      expect(within(scroll).getByTestId('detail-foot')).toBeTruthy();
      expect(within(scroll).getAllByTestId('detail-call-centre')).toHaveLength(1);
      expect(screen.getAllByTestId('detail-call-centre')).toHaveLength(rows);
    },
  );

  it('keeps the call centre and the decisions while the order has not loaded', async () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // With no order found, the detail never lowers its loading flag, so the spinner stays for the
    // whole test.
    byId.mockResolvedValue(undefined);
    mockRouteParams = { order: listRow(1), __resultTicket: 'r1' };
    await renderAsync(
      <>
        <OrderIncomeDetail />
        <ModalHost />
      </>,
    );
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(screen.queryByTestId('detail-content')).toBeNull();
    expect(screen.getByTestId('detail-decide')).toBeTruthy();
    expect(within(screen.getByTestId('detail-panel')).getByTestId('detail-call-centre')).toBeTruthy();
    // The row appears in both the foot and the panel, so the press is narrowed to one of them; a
    // plain getByTestId would throw on two matches.
    await fireEventAsync.press(within(screen.getByTestId('detail-foot')).getByTestId('detail-call-centre'));
    expect(openUrl).toHaveBeenCalledWith('tel://020000002');
    openUrl.mockRestore();
    // The spinner keeps animating otherwise.
    await screen.unmountAsync();
  });

  it('asks for the order by its id, an absent one left for the wire to write as "null"', async () => {
    await showDetail(1);
    expect(byId).toHaveBeenCalledWith(41);
    // The row is read once per mount, so changed params need a fresh render.
    mockRouteParams = { order: { ...listRow(1), order_id: undefined }, __resultTicket: 'r2' };
    await renderAsync(<OrderIncomeDetail />);
    expect(byId).toHaveBeenLastCalledWith(undefined);
  });
});

describe('accepting a request', () => {
  it('sends nothing when the confirmation is closed', async () => {
    await showDetail(1);
    await fireEventAsync.press(screen.getByTestId('detail-decide'));
    await fireEventAsync.press(await screen.findByText('ปิด'));
    // Waits for the dialog to go, so that the closing has been handled before the absence of a
    // request is checked.
    await waitFor(() => expect(screen.queryByText('ยืนยันการรับงาน')).toBeNull());
    expect(accept).not.toHaveBeenCalled();
  });

  // The reply is held back so that the state during the request can be seen, then released to
  // check the closing value and the message.
  it('sends once however often it is tapped, closes with the status, then confirms', async () => {
    const reply = deferred<boolean>();
    accept.mockReturnValue(reply.promise);
    await showDetail(1);
    await fireEventAsync.press(screen.getByTestId('detail-decide'));
    await fireEventAsync.press(await screen.findByText('ยืนยัน'));
    await waitFor(() => expect(accept).toHaveBeenCalledTimes(1));
    // While it is under way the panel and the close cross take no taps.
    expect(screen.getByTestId('detail-decide')).toBeDisabled();
    expect(screen.getByTestId('detail-reject')).toBeDisabled();
    expect(screen.getByTestId('detail-close')).toBeDisabled();
    // The id travels in a list, while a postponement sends it as a plain number.
    expect(accept.mock.calls[0][0]).toEqual({ order_id: [41], reason: '', active_status: true });
    reply.resolve(true);
    await screen.findByText('ยืนยันการรับออเดอร์สำเร็จ');
    // The page pops before it shows the message, so once the text is found the pop has been
    // recorded.
    expect(pop).toHaveBeenCalledTimes(1);
    // The number 1, not the string '1' that a postponement hands back. toBe tells them apart.
    expect(pop.mock.calls[0][1]).toBe(1);
    expect(accept).toHaveBeenCalledTimes(1);
  });

  it('stays open with its buttons after a refusal', async () => {
    accept.mockResolvedValue(false);
    await showDetail(1);
    await fireEventAsync.press(screen.getByTestId('detail-decide'));
    await fireEventAsync.press(await screen.findByText('ยืนยัน'));
    await screen.findByText('ยืนยันการรับออเดอร์ไม่สำเร็จ');
    expect(pop).not.toHaveBeenCalled();
    // Closing the failure message ends that attempt. The second press must open a new
    // confirmation, which shows that the lock on decisions was released.
    await fireEventAsync.press(screen.getByText('ปิด'));
    await fireEventAsync.press(await screen.findByTestId('detail-decide'));
    expect(await screen.findByText('ยืนยันการรับงาน')).toBeTruthy();
  });
});

it('approves a postponement with the store id and hands back "1", as its close cross does', async () => {
  postpone.mockResolvedValue(true);
  await showDetail(8);
  await fireEventAsync.press(screen.getByTestId('detail-decide'));
  await fireEventAsync.press(await screen.findByText('ยืนยัน'));
  await screen.findByText('ยืนยันการเลื่อนเวลาสำเร็จ');
  // The store_id comes from Config.storeId, which beforeEach sets to 1.
  expect(postpone.mock.calls[0][0]).toEqual({ is_approve: true, reason: '', order_id: 41, store_id: 1 });
  expect(pop.mock.calls[0][1]).toBe('1');
});

it('the close cross of a postponement hands back "1"', async () => {
  await showDetail(8);
  await fireEventAsync.press(screen.getByTestId('detail-close'));
  expect(pop.mock.calls[0][1]).toBe('1');
});

describe('the reject-reason sheet', () => {
  // Renders the sheet directly, with a mock as its close callback, so its result can be checked
  // without the detail page or the bottom sheet around it.
  async function showSheet(orderStatus: number) {
    const close = jest.fn();
    await renderAsync(
      <>
        <CancelOrder orderId={41} orderStatus={orderStatus} close={close} />
        <ModalHost />
      </>,
    );
    return close;
  }

  // Two tries in one test: with no text, the sheet asks for a reason; with two spaces, it goes on
  // to the confirmation. The spaces are not trimmed on the way out.
  it('refuses an empty reason and sends a blank one unchanged', async () => {
    accept.mockResolvedValue(true);
    const close = await showSheet(1);
    expect(screen.getByText('ยกเลิกออเดอร์')).toBeTruthy();
    expect(screen.getByTestId('cancel-order-reason').props.placeholder).toBe(' เหตุผลในการยกเลิกออเดอร์');
    await fireEventAsync.press(screen.getByTestId('cancel-order-reject'));
    expect(await screen.findByText('กรุณาบอกเหตุผลในการปฏิเสธ')).toBeTruthy();
    expect(screen.getByText('แจ้งเดือน')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('ปิด'));
    await fireEventAsync.changeText(screen.getByTestId('cancel-order-reason'), '  ');
    await fireEventAsync.press(screen.getByTestId('cancel-order-reject'));
    expect(await screen.findByText('ยันการปฏิเสธงานนี้ใช่หรือไม่?')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('ยืนยัน'));
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    // Comparing the whole call list also proves that the first, empty try sent nothing.
    expect(accept.mock.calls).toEqual([[{ order_id: [41], reason: '  ', active_status: false }]]);
  });

  it('refuses a postponement with the store id and keeps the reason after a failure', async () => {
    postpone.mockResolvedValue(false);
    const close = await showSheet(8);
    // The text occurs twice on the sheet for status 8, so getByText would throw here.
    expect(screen.getAllByText('ปฏิเสธการเลื่อนเวลา')).toHaveLength(2);
    await fireEventAsync.changeText(screen.getByTestId('cancel-order-reason'), 'ไม่ว่าง\nขออภัย');
    await fireEventAsync.press(screen.getByTestId('cancel-order-reject'));
    await fireEventAsync.press(await screen.findByText('ยืนยัน'));
    expect(await screen.findByText('ปฏิเสธการเลื่อนเวลาไม่สำเร็จ')).toBeTruthy();
    expect(postpone.mock.calls).toEqual([
      [{ is_approve: false, reason: 'ไม่ว่าง\nขออภัย', order_id: 41, store_id: 1 }],
    ]);
    // After a failure the sheet must stay open with the typed text, line break included, and
    // without its sending mark, so the user can try again.
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('cancel-order-reason').props.value).toBe('ไม่ว่าง\nขออภัย');
    expect(screen.queryByTestId('cancel-order-sending')).toBeNull();
  });

  it('opens one confirmation for a double tap', async () => {
    await showSheet(1);
    await fireEventAsync.changeText(screen.getByTestId('cancel-order-reason'), 'เต็ม');
    await fireEventAsync.press(screen.getByTestId('cancel-order-reject'));
    // Pressed again before waiting for the dialog, which is when a second confirmation could be
    // stacked on the first.
    await fireEventAsync.press(screen.getByTestId('cancel-order-reject'));
    expect(await screen.findAllByText('ยืนยันการปฏิเสธ')).toHaveLength(1);
  });
});
