// The texts of one row of the booking and e-voucher lists.

import type { Dayjs } from 'dayjs';

import { ORDER_CODE_PREFIX } from '@/components/OrderBlocks';
import { formatDate } from '@/lib/formatDate';
import { objOf, textOf, timeCreate } from '@/lib/orderFormat';
import { relativeAge } from '@/lib/relativeAge';
import { telnumsplit } from '@/lib/telnumsplit';
import { timeStartEnd } from '@/lib/timeStartEnd';
import type { OrderRecord } from '@/models/OrderRecord';

export type OrderSectionTexts = {
  code: string;
  productName: string;
  /** The booked line of a booking row; undefined on e-voucher rows. */
  booked?: string;
  /** The age of a request, else the time of the last change. */
  right: string;
  customer: string;
};

export type OrderSectionKind = { kind: 'booking' } | { kind: 'voucher'; isHistoryView: number };

function customerName(order: OrderRecord): string {
  const user = objOf(order.order_user);
  return `${textOf(user.user_first_name)} ${textOf(user.user_last_name)}`;
}

function withPhone(order: OrderRecord): string {
  return `${customerName(order)} | ${telnumsplit(objOf(order.order_user).user_tel)}`;
}

export function orderSectionTexts(order: OrderRecord, row: OrderSectionKind, now?: Dayjs): OrderSectionTexts {
  const code = ORDER_CODE_PREFIX + textOf(order.order_code);
  const productName = textOf(objOf(order.order_detail_product).product_name_th);
  const age = relativeAge(order.order_create_at, now);
  const changed = timeCreate(order.order_update_at);
  if (row.kind === 'voucher') {
    return { code, productName, right: row.isHistoryView === 1 ? changed : age, customer: withPhone(order) };
  }
  // A request's customer number stays hidden until the store accepts it.
  const isRequest = order.order_status === 1;
  const start = order.order_time_booked_start;
  return {
    code,
    productName,
    booked: `วันเข้ารับบริการ  ${timeStartEnd(start, order.order_time_booked_end)} ${formatDate(start)}`,
    right: isRequest ? age : changed,
    customer: isRequest ? customerName(order) : withPhone(order),
  };
}
