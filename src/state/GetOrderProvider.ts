// The store's incoming orders shared by the store home, the booking and e-voucher screens and
// the push handler: three lists, their paging and the two counters.
//
// Loads do not wait for each other, so every load takes a ticket and only the newest ticket of
// a slot may write it: a slow reply of a tab the user already left, or of the store before a
// change of store, is dropped instead of replacing what is on the screen.

import { ActionHistory } from '@/api/ActionHistory';
import { ActionOrderIncome } from '@/api/ActionOrderIncome';
import { ActionStore, type BookingCount, type VoucherCount } from '@/api/ActionStore';
import { log } from '@/lib/log';
import { emptyOrderList, orderListFromJson, type OrderList } from '@/models/OrderList';
import { OrderType } from '@/models/OrderStatus';

import { defineHolder } from './registry';

type Slot = 'request' | 'other' | 'history' | 'booking' | 'voucher';

export type GetOrderProviderState = {
  isLoadingOther: boolean;
  isLoadingHistory: boolean;
  isLazyLoading: boolean;
  isEndOfList: boolean;
  requestOrders: OrderList;
  otherOrders: OrderList;
  historyOrders: OrderList;
  voucherCount: VoucherCount;
  bookingCount: BookingCount;
  /** Newest ticket per slot, and of the next page under way. */
  tickets: Record<Slot, number> & { lazy: number };

  getOrderProviders(status: string): Promise<void>;
  getOrderOther(status: string, typeOrder: string): Promise<void>;
  getOrderHistory(filter: string): Promise<void>;
  getBookingOrder(storeId: string): Promise<void>;
  getVoucherCount(storeId: string): Promise<void>;
  lazyloadOrderOther(status: string, rowsHeld: number, opts: { typeOrder: string }): Promise<void>;
  lazyloadHistory(filter: string, rowsHeld: number): Promise<void>;
  /** Empties the other list unless a load of it started after `asOf` (a ticket read earlier). */
  clearOtherOrders(asOf: number): void;
};

/** Tickets keep rising across clears, so a reply sent before a clear can never match. */
let lastTicket = 0;
const nextTicket = () => ++lastTicket;

/** Any failure to get a page counts as no page. */
async function settle(load: () => Promise<OrderList | undefined>): Promise<OrderList | undefined> {
  try {
    return orderListFromJson(await load());
  } catch (e) {
    log(e);
    return undefined;
  }
}

export const GetOrderProvider = defineHolder<GetOrderProviderState>('GetOrderProvider', (set, get) => {
  /** Takes a ticket for a slot; `isCurrent` tells whether it is still the newest. */
  const take = (slot: Slot) => {
    const ticket = nextTicket();
    set((s) => ({ tickets: { ...s.tickets, [slot]: ticket } }));
    return () => get().tickets[slot] === ticket;
  };

  const nextPage = async (
    slot: 'other' | 'history',
    key: 'otherOrders' | 'historyOrders',
    load: () => Promise<OrderList | undefined>,
  ) => {
    const list = get()[key];
    const rows = list.data?.length ?? 0;
    const isEndOfList = rows >= (list.length ?? 0);
    set({ isEndOfList });
    if (get().isLazyLoading || isEndOfList) return;
    const listTicket = get().tickets[slot];
    const lazy = nextTicket();
    set((s) => ({ isLazyLoading: true, tickets: { ...s.tickets, lazy } }));
    const page = await settle(load);
    const state = get();
    if (state.tickets.lazy !== lazy) return;
    // A page of a list that a first page has replaced meanwhile belongs to another list.
    if (page && state.tickets[slot] === listTicket && (page.data?.length ?? 0) > 0) {
      const current = state[key];
      set({ [key]: { ...current, data: [...(current.data ?? []), ...(page.data ?? [])] } });
    }
    set({ isLazyLoading: false });
  };

  return {
    isLoadingOther: true,
    isLoadingHistory: true,
    isLazyLoading: false,
    isEndOfList: false,
    requestOrders: {},
    otherOrders: {},
    historyOrders: {},
    voucherCount: {},
    bookingCount: {},
    tickets: { request: 0, other: 0, history: 0, booking: 0, voucher: 0, lazy: 0 },

    async getOrderProviders(status) {
      const isCurrent = take('request');
      const list = await settle(() => ActionOrderIncome.getOrder(status, OrderType.booking, { ranged: 0 }));
      if (isCurrent()) set({ requestOrders: list ?? emptyOrderList() });
    },

    async getOrderOther(status, typeOrder) {
      const isCurrent = take('other');
      set({ isLoadingOther: true });
      const list = await settle(() => ActionOrderIncome.getOrder(status, typeOrder, { ranged: 0 }));
      if (isCurrent()) set({ otherOrders: list ?? emptyOrderList(), isLoadingOther: false });
    },

    async getOrderHistory(filter) {
      const isCurrent = take('history');
      set({ isLoadingHistory: true });
      const list = await settle(() => ActionHistory.readData(filter, '0'));
      if (isCurrent()) set({ historyOrders: list ?? emptyOrderList(), isLoadingHistory: false });
    },

    async getBookingOrder(storeId) {
      const isCurrent = take('booking');
      const count = await ActionStore.getBookingOrderCount(storeId).catch(() => undefined);
      if (count && isCurrent()) set({ bookingCount: count });
    },

    async getVoucherCount(storeId) {
      const isCurrent = take('voucher');
      const count = await ActionStore.getStoreVoucherCount(storeId).catch(() => undefined);
      if (count && isCurrent()) set({ voucherCount: count });
    },

    lazyloadOrderOther(status, rowsHeld, { typeOrder }) {
      return nextPage('other', 'otherOrders', () =>
        ActionOrderIncome.getOrder(status, typeOrder, { ranged: rowsHeld }),
      );
    },

    clearOtherOrders(asOf) {
      if (get().tickets.other === asOf) set({ otherOrders: {} });
    },

    lazyloadHistory(filter, rowsHeld) {
      return nextPage('history', 'historyOrders', () => ActionHistory.readData(filter, String(rowsHeld)));
    },
  };
});
