/** The values of `order_status`. */
export const OrderStatus = {
  request: 1,
  accepted: 2,
  ready: 3,
  inProgress: 4,
  done: 5,
  cancelled: 6,
  awaitingPayment: 7,
  postpone: 8,
} as const;
export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus];

/** List selectors of merchant/get_order and merchant/get_my_order, sent as text. */
export const OrderType = {
  /** get_order: bookings of services. */
  booking: '3',
  /** get_order: e-vouchers. */
  voucher: '2',
  /** get_my_order: the merchant's queue. */
  queue: '1',
  /** get_my_order: history. */
  history: '2',
} as const;

export const HistoryFilter = {
  /** The home screen's history tab. */
  all: '1',
  /** Queue, or the booking history. */
  bookings: '2',
  vouchers: '3',
} as const;
