/*
 * Checks the order page in two parts: the pure text functions by their return values, and the
 * finish flow through the rendered page and the development backend. The finish cases share a
 * helper that opens the page with status 4, waits for the button, confirms the dialog and lets the
 * reply settle. What differs between them is the order asked for and whether the page counts as
 * still shown. They then check navigation, the tab index, the notice and what the page itself
 * shows.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { table } from '../../../devserver/db';
import { isShownRoute, replaceStack } from '@/app/navigation';
import { ActionStaff } from '@/api/ActionStaff';
import { ModalHost } from '@/components/ModalHost';
import { closeAllModals } from '@/components/modalHost';
import { Config } from '@/config/Config';
import { argb } from '@/lib/argb';
import { showLongToast } from '@/lib/toast';
import { withDevBackend } from '@/testing/devBackend';

import { OrderHistory, pagePaymentText, pageTitle, staffLines, statusTexts } from './OrderHistory';

let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));
// The page counts as shown unless a test says otherwise; that answer decides whether a finish
// resets the stack.
jest.mock('@/app/navigation', () => ({
  replaceStack: jest.fn(async () => undefined),
  isShownRoute: jest.fn(() => true),
}));
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));

describe('status panel texts', () => {
  // Status 4 is the one row that can finish. Status 5 is worded differently for the two product
  // types, and status 8 stands for the values without a case of their own.
  it.each`
    type | status | title                | message                              | colour         | canFinish
    ${1} | ${1}   | ${'ส่งคำขอ'}          | ${'ออเดอร์นี้ถูกส่งคำขอมาแล้ว'}            | ${'#4D4D014D'} | ${false}
    ${1} | ${2}   | ${'จอง'}             | ${'ออเดอร์นี้ถูกจองไว้เรียบร้อยแล้ว'}        | ${'#4D4D014D'} | ${false}
    ${2} | ${3}   | ${'พร้อมรับบริการ'}     | ${'ออเดอร์นี้บร้อมรับบริการ'}              | ${'#4D4D014D'} | ${false}
    ${1} | ${4}   | ${'กำลังดำเนินการ'}    | ${'ออเดอร์นี้กำลังถูกดำเนินการ'}           | ${'#FFB000FF'} | ${true}
    ${1} | ${5}   | ${'การทำงานเสร็จสิ้น'}  | ${'ออเดอร์นี้ได้ดำเนินการทำงานเสร็จสิ้นแล้ว'} | ${'#6DC93DFF'} | ${false}
    ${2} | ${5}   | ${'สิ้นสุดออเดอร์'}      | ${'ออเดอร์นี้ได้ดำเนินการเสร็จสิ้นแล้ว'}      | ${'#6DC93DFF'} | ${false}
    ${1} | ${6}   | ${'การทำงานถูกยกเลิก'} | ${'ออเดอร์นี้ได้ถูกยกเลิกแล้ว'}             | ${'#FFB000FF'} | ${false}
    ${2} | ${7}   | ${'รอการชำระเงิน'}    | ${'ออเดอร์นี้กำลังรอการชำระเงิน'}         | ${'#4D4D014D'} | ${false}
    ${2} | ${8}   | ${'error'}           | ${'error'}                           | ${'#4D4D014D'} | ${false}
  `('type $type, status $status: $title', ({ type, status, title, message, colour, canFinish }) => {
    expect(statusTexts(type, status)).toMatchObject({ title, message, color: colour, canFinish });
  });

  it('has no texts for a product of another kind, and titles and payment by the caller', () => {
    expect(statusTexts(3, 4)).toBeUndefined();
    expect([pageTitle(5), pageTitle(6), pageTitle(4)]).toEqual(['ประวัติ', 'ประวัติ', 'รายละเอียดออเดอร์']);
    expect(pagePaymentText(2)).toBe('โอนเงิน');
    // The top byte is the alpha and is written last: 0x4D4D4D01 splits into alpha 4D and colour
    // 4D4D01.
    expect(argb(0x4d4d4d01)).toBe('#4D4D014D');
  });

  it('names the staff for statuses 4 and 5 only, with the call centre for a missing name', () => {
    // There is no end name here, so one call shows both forms: the start line with a name and the
    // end line with the call centre.
    const merchant = { user_merchant_start_firstname: 'สมชาย', user_merchant_start_lastname: 'ใจดี' };
    expect(staffLines(4, merchant)).toMatchObject({
      start: 'เริ่มงานโดย: สมชาย ใจดี',
      end: 'จบงานโดย Call center',
    });
    expect(staffLines(4, undefined)).toBeUndefined();
    expect(staffLines(3, merchant)).toBeUndefined();
  });
});

describe('finishing from the order page', () => {
  const backend = withDevBackend();
  const finishJob = jest.spyOn(ActionStaff, 'finishJob');

  beforeEach(async () => {
    jest.clearAllMocks();
    closeAllModals();
    await backend.signIn(1);
    Config.storeId = 1;
    Config.currentPage = 1;
  });

  async function finish(orderId: string) {
    // The caller's status is 4 for each order, whatever the backend holds, because the panel
    // offers the finish button by this value.
    mockParams = { orderStatus: 4, orderId };
    await renderAsync(
      <>
        <OrderHistory />
        <ModalHost />
      </>,
    );
    // The button is drawn once the order has loaded, so finding it also means that `order` is
    // filled for the request.
    await screen.findByTestId('order-finish', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('order-finish'));
    await act(async () => {
      fireEvent.press(screen.getByText('ยืนยัน'));
      await new Promise((r) => setTimeout(r, 300));
    });
  }

  it('goes to a fresh home with the notice over it and the store home tab', async () => {
    await finish('22');
    expect(finishJob).toHaveBeenCalledWith({ order_id: 22, store_id: 1 });
    expect(replaceStack).toHaveBeenCalledWith('/home');
    // The notice is drawn by the modal host rather than the page, so it can outlive the page's own
    // navigation.
    expect(screen.getByText('การจบงานของคุณเสร็จสิ้น')).toBeTruthy();
    expect(Config.currentPage).toBe(0);
    expect(table('orders').find((o) => o.order_id === 22)!.order_status).toBe(5);
  });

  it('left before the answer, resets nothing and still tells the finish', async () => {
    jest.mocked(isShownRoute).mockReturnValue(false);
    await finish('22');
    expect(replaceStack).not.toHaveBeenCalled();
    expect(screen.getByText('การจบงานของคุณเสร็จสิ้น')).toBeTruthy();
    expect(Config.currentPage).toBe(1);
    // Back on the page, the job reads as finished instead of a spinner left for good.
    expect(screen.queryByTestId('order-page-loading')).toBeNull();
    // The route still says status 4; the finished title comes from the texts the page replaced
    // after the reply.
    expect(screen.getByTestId('order-status-title')).toHaveTextContent('การทำงานเสร็จสิ้น');
    expect(screen.queryByTestId('order-finish')).toBeNull();
    // clearAllMocks keeps return values, so without this line later tests would also run as if the
    // page had been left.
    jest.mocked(isShownRoute).mockReturnValue(true);
  });

  it('says so when the finish is refused and offers the button again', async () => {
    // The caller still thinks order 6 is in progress; the backend knows it is only ready.
    await finish('6');
    expect(showLongToast).toHaveBeenCalledWith('เกิดข้อผิดพลาด');
    expect(replaceStack).not.toHaveBeenCalled();
    // A refusal ends the loading state and leaves the texts as they were, which brings the button
    // back for another try.
    expect(screen.getByTestId('order-finish')).toBeTruthy();
    expect(finishJob).toHaveBeenCalledTimes(1);
  });
});
