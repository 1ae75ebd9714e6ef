// The one way long lists build their rows, so that adding a page or changing the screen's state
// renders no row whose own data did not change:
//
//   const OrderRow = memo(function OrderRow({ item, onOpen }: RowProps<OrderRecord, Extra>) {
//     const texts = useMemo(() => rowTexts(item), [item]);   // dates, prices: once per row
//     const open = useCallback(() => onOpen(item), [onOpen, item]);
//     return <Card {...texts} onPress={open} />;
//   });
//   const openOrder = useStableCallback((order: OrderRecord) => onePage(() => push(...)));
//   const extra = useMemo(() => ({ onOpen: openOrder }), [openOrder]);
//   <FlatList data={rows} keyExtractor={orderKey} renderItem={useRenderRow(OrderRow, extra)} />
//
// - The row is `memo` and takes the item plus the `extra` props, the same object every render:
//   no inline closures or objects (`onPress={() => …}`, `row={{…}}`) on a row.
// - Callbacks that read the screen's latest state go through `useStableCallback`.
// - Keys come from a module-level function of the item's id (`orderKey`), never from the render.
// - FlatList and SectionList alike: `renderItem` from `useRenderRow`, and `{...LONG_LIST}` for a
//   list that pages on: it keeps fewer screens of rows mounted around the one shown.
// - A list that pages on takes its rows through `useShownPages` and every other prop stable
//   (`useCallback`, `useStableCallback`, a footer from `useDeferredValue`), so that only a
//   deferred render, which React slices, draws the list again.

import { useCallback, useDeferredValue, useLayoutEffect, useRef, type ComponentType } from 'react';
import { type ListRenderItem, Platform } from 'react-native';

/**
 * In the browser, react-native-web puts every scroll view on a layer of its own (a
 * `translateZ(0)` transform), and the browser then gives the rows drawn over it layers of their
 * own too: each page of rows made every frame slower to paint. Long lists leave compositing to
 * the browser.
 */
const OWN_LAYER_OFF = Platform.OS === 'web' ? { transform: 'none' } : undefined;

/**
 * Window settings of lists that grow page by page: five screens of rows mounted (the default is
 * 21), so each page added re-renders and lays out a quarter of the cells, and five rows built at
 * a time (the default is 10), so that a fast scroll never holds the screen for long.
 */
export const LONG_LIST = { windowSize: 5, maxToRenderPerBatch: 5, style: OWN_LAYER_OFF } as const;

export type RowProps<T, Extra extends object> = { item: T } & Extra;

/** The list's `renderItem`: draws `Row` for each item with the same `extra` props. */
export function useRenderRow<T, Extra extends object>(
  Row: ComponentType<RowProps<T, Extra>>,
  extra: Extra,
): ListRenderItem<T> {
  return useCallback(({ item }) => <Row item={item} {...extra} />, [Row, extra]);
}

/**
 * The rows a paged list draws. A page added to rows already shown is drawn in a deferred render,
 * which React builds in short slices between frames, rather than in the render that received it;
 * a first page, or a list that became shorter, is drawn at once.
 */
export function useShownPages<T>(rows: readonly T[]): readonly T[] {
  const deferred = useDeferredValue(rows);
  return deferred.length === 0 || rows.length < deferred.length ? rows : deferred;
}

/** A function that keeps its identity for the component's life and always runs the latest `fn`. */
export function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/** The key of an order row: its id, and its place for the rare list that holds an id twice. */
export function orderKey(order: { order_id?: unknown }, index: number): string {
  return `${String(order.order_id ?? '')}-${index}`;
}
