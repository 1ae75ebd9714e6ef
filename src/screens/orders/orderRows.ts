// Rows of the queue and history lists, built from the list orders.

import { TimeShortener } from '@/api/TimeShortener';
import { NOT_A_SERVICE } from '@/components/ItemCard';
import { rowPrice, textOf } from '@/lib/orderFormat';
import type { OrderRecord, OrderUserMerchant } from '@/models/OrderRecord';
import { isObject } from '@/models/jsonRead';

import type { OrderHistoryParams } from './OrderHistory';

export type OrderRow = {
  orderId: string;
  productNameTh: string;
  orderCode: string;
  bookedTimeText: string;
  productTypeNameTh: string;
  price: number;
  orderStatus: number | undefined;
  productImage: string;
  order_user_merchant?: OrderUserMerchant;
};

/**
 * Product and type fall back to empty objects, so an order without them still gives a row. A
 * status that is not a number, such as "3", becomes undefined rather than being converted.
 */
function baseRow(order: OrderRecord, bookedTimeText: string): OrderRow {
  const product = isObject(order.order_detail_product) ? order.order_detail_product : {};
  const type = isObject(product.data_product_type) ? product.data_product_type : {};
  return {
    orderId: textOf(order.order_id),
    productNameTh: textOf(product.product_name_th),
    orderCode: textOf(order.order_code),
    bookedTimeText,
    productTypeNameTh: textOf(type.product_type_name_th),
    price: rowPrice(order.order_total_net_price, order.order_total_discount_price),
    orderStatus: typeof order.order_status === 'number' ? order.order_status : undefined,
    productImage: textOf(product.product_image),
  };
}

/** A queue row: the whole booked start, and no staff. */
export function queueRow(order: OrderRecord): OrderRow {
  return baseRow(order, textOf(order.order_time_booked_start));
}

/** A history row: the booked time of a service or the e-voucher mark, and the staff. */
export function historyRow(order: OrderRecord): OrderRow {
  // Strict comparison with the number 1: an order with no product, or with a product_type of "1",
  // gets the NOT_A_SERVICE mark instead of a time.
  const isService = isObject(order.order_detail_product) && order.order_detail_product.product_type === 1;
  const row = baseRow(order, isService ? TimeShortener.short(order.order_time_booked_start) : NOT_A_SERVICE);
  // The staff property is set only when it is an object, so a queue row, or a history row without
  // staff, lacks it and orderPageParams passes undefined on.
  if (isObject(order.order_user_merchant)) row.order_user_merchant = order.order_user_merchant;
  return row;
}

/**
 * The booked text goes over exactly as the row shows it: the whole start from a queue row, the
 * short time or NOT_A_SERVICE from a history row.
 */
export function orderPageParams(row: OrderRow): OrderHistoryParams {
  return {
    orderUserMerchant: row.order_user_merchant,
    bookedStartText: row.bookedTimeText,
    orderStatus: row.orderStatus,
    orderId: row.orderId,
  };
}
