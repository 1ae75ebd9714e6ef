// The detail inside a real stack: what its late answers may and may not close.
import { act, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { ActionOrderIncome } from '@/api/ActionOrderIncome';
import { ActionStaff } from '@/api/ActionStaff';
import { goBack } from '@/app/navigation';
import type { OrderRecord } from '@/models/OrderRecord';
import { renderStack, stackNames } from '@/testing/renderStack';

import { OrderIncomeDetail } from './OrderIncomeDetail';

// Jest hoists these mocks above the imports, so the screen receives the fake API modules when it
// loads.
jest.mock('@/api/ActionStaff', () => ({ ActionStaff: { get_order_by_id: jest.fn() } }));
jest.mock('@/api/ActionOrderIncome', () => ({
  ActionOrderIncome: { acceptOrder: jest.fn(), acceptOrderPostPone: jest.fn() },
}));

const order = (status: number): OrderRecord => ({
  order_id: 41,
  order_code: '2401050041',
  order_status: status,
  order_detail_product: { product_name_th: 'นวด', product_type: 1 },
});

beforeEach(() => {
  jest.clearAllMocks();
  // The detail needs a found order before it shows detail-content, which the test waits for.
  jest.mocked(ActionStaff.get_order_by_id).mockResolvedValue({ order_create: '2024-01-04 10:30:00' });
});

it.each([
  [1, 'acceptOrder', 'ยืนยันการรับออเดอร์สำเร็จ'],
  [8, 'acceptOrderPostPone', 'ยืนยันการเลื่อนเวลาสำเร็จ'],
] as const)(
  'status %s: a %s answer after the detail was left closes nothing beneath it',
  async (status, operation, message) => {
    // A promise's executor runs at once, so answer is assigned before the test goes on. The
    // request then stays open until the test calls it.
    let answer!: (ok: boolean) => void;
    jest.mocked(ActionOrderIncome[operation]).mockReturnValue(new Promise((r) => (answer = r)));
    await renderStack({ OrderIncomeDetail }, [
      { name: '/home' },
      { name: 'Orderincome' },
      { name: 'OrderIncomeDetail', params: { order: order(status) } },
    ]);
    await screen.findByTestId('detail-content');
    await fireEventAsync.press(screen.getByTestId('detail-decide'));
    await fireEventAsync.press(await screen.findByText('ยืนยัน'));
    await waitFor(() => expect(ActionOrderIncome[operation]).toHaveBeenCalledTimes(1));
    // Leaves while the request is still pending. The list is now on top, and a plain pop from the
    // late answer would remove it and leave just '/home'.
    await act(async () => goBack());
    expect(stackNames()).toEqual(['/home', 'Orderincome']);
    await act(async () => answer(true));
    // The message still appears after the page has gone. Waiting for it also proves that the late
    // answer was handled before the stack is compared again.
    await screen.findByText(message);
    expect(stackNames()).toEqual(['/home', 'Orderincome']);
  },
);
