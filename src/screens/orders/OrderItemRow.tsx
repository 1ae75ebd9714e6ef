import { memo, useCallback, useMemo } from 'react';

import { push } from '@/app/navigation';
import type { OnePageTap } from '@/app/useOnePageTap';
import { ItemCard } from '@/components/ItemCard';
import { type RowProps, useRenderRow } from '@/components/listRows';
import type { OrderRecord } from '@/models/OrderRecord';

import { orderPageParams, type OrderRow } from './orderRows';

export type OrderItemRowExtra = {
  /** Builds the row's texts from the order (`queueRow`, `historyRow`): a module-level function. */
  toRow: (order: OrderRecord) => OrderRow;
  onOpen: (row: OrderRow) => void;
};

/** One order of the queue or the history, its texts worked out once per order. */
export const OrderItemRow = memo(function OrderItemRow({
  item,
  toRow,
  onOpen,
}: RowProps<OrderRecord, OrderItemRowExtra>) {
  const row = useMemo(() => toRow(item), [toRow, item]);
  const open = useCallback(() => onOpen(row), [onOpen, row]);
  return <ItemCard {...row} onPress={open} />;
});

/** The `renderItem` of the queue and history lists: a row opens its order page, one at a time. */
export function useOrderItemRender(toRow: OrderItemRowExtra['toRow'], onePage: OnePageTap) {
  const onOpen = useCallback(
    (row: OrderRow) => onePage(() => push('OrderHistory', orderPageParams(row))),
    [onePage],
  );
  const extra = useMemo(() => ({ toRow, onOpen }), [toRow, onOpen]);
  return useRenderRow(OrderItemRow, extra);
}
