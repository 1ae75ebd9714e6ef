/*
 * Checks that adding a fourth order to a list of three works out texts for that order alone, in
 * both the booking list and the history list. The two text builders are wrapped in mocks that
 * still run the real code, so their calls can be counted. Each test renders the first page, clears
 * the counts, renders again with the longer page and reads which orders were passed in.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { orderKey } from '@/components/listRows';
import type { OrderRecord } from '@/models/OrderRecord';

import { useOrderItemRender } from './OrderItemRow';
import { OrderListPart } from './OrderListPart';
import { historyRow } from './orderRows';
import { orderSectionTexts } from './orderSectionTexts';

// The real function stays behind the mock, so rows show real texts while the calls are recorded.
// The other exports pass through unchanged.
jest.mock('./orderSectionTexts', () => {
  const actual = jest.requireActual('./orderSectionTexts');
  return { ...actual, orderSectionTexts: jest.fn(actual.orderSectionTexts) };
});
jest.mock('./orderRows', () => {
  const actual = jest.requireActual('./orderRows');
  return { ...actual, historyRow: jest.fn(actual.historyRow) };
});

const order = (id: number): OrderRecord => ({
  order_id: id,
  order_code: `24${id}`,
  order_status: 3,
  order_create_at: '2024-05-02 09:07:00',
  order_update_at: '2024-05-02 09:07:30',
  order_time_booked_start: '2024-06-02 10:00:00',
  order_time_booked_end: '2024-06-02 11:00:00',
  order_detail_product: { product_name_th: `บริการ ${id}`, product_type: 1 },
});
const firstPage = [order(1), order(2), order(3)];
/**
 * Reuses the same three order objects, so an old row gets an identical order on the second render
 * and has no reason to be worked out again.
 */
const nextPage = [...firstPage, order(4)];

/**
 * These three live outside the components so that both renders pass the same references. New ones
 * on each render would count as changed props.
 */
const BOOKING = { kind: 'booking' } as const;
const onTap = () => {};
const openNow = (open: () => unknown) => void open();

function History({ rows }: { rows: OrderRecord[] }) {
  const renderRow = useOrderItemRender(historyRow, openNow);
  return <FlatList data={rows} keyExtractor={orderKey} renderItem={renderRow} />;
}

describe('a page added to a long list', () => {
  it('works out the texts of the new rows only (booking list)', () => {
    const texts = jest.mocked(orderSectionTexts);
    const view = render(
      <OrderListPart testID="l" isLoading={false} list={{ data: firstPage }} row={BOOKING} onTap={onTap} />,
    );
    expect(texts).toHaveBeenCalledTimes(3);
    // Drops the three calls of the first render; otherwise the list below would read 1, 2, 3, 4
    // instead of 4.
    texts.mockClear();
    view.rerender(
      <OrderListPart testID="l" isLoading={false} list={{ data: nextPage }} row={BOOKING} onTap={onTap} />,
    );
    expect(texts.mock.calls.map(([o]) => o.order_id)).toEqual([4]);
    expect(screen.getByTestId('order-row-4')).toBeTruthy();
  });

  it('works out the texts of the new rows only (history)', () => {
    const rows = jest.mocked(historyRow);
    const view = render(<History rows={firstPage} />);
    expect(rows).toHaveBeenCalledTimes(3);
    rows.mockClear();
    view.rerender(<History rows={nextPage} />);
    expect(rows.mock.calls.map(([o]) => o.order_id)).toEqual([4]);
  });
});
