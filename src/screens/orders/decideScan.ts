// What the order scanner does with the look-up of a scanned code, by the order's product type,
// its status and the home tab last selected.

import type { ApiReply } from '@/api/ApiReply';
import { isObject } from '@/models/jsonRead';
import { type OrderRecord } from '@/models/OrderRecord';

export type ScanDecision =
  | { kind: 'toastPop'; text: string }
  | { kind: 'open'; start: boolean; order: OrderRecord }
  | { kind: 'none' };

export const NOT_FOUND_TEXT = 'ไม่พบคิวอาร์โค้ดนี้';
export const ALREADY_STARTED_TEXT = 'ออเดอร์นี้ถูกเริ่มไปแล้ว';
export const NOT_YET_TEXT = 'ออเดอร์นี้ยังไม่ถึงวันให้บริการ';

/**
 * The branches look at product type first, then at the home tab, then at the status. An order
 * without a readable order_product has an undefined type and so takes the branch for types other
 * than 1.
 */
export function decideScan(reply: ApiReply, currentPage: number): ScanDecision {
  // Only an exact false counts as not found. A reply with a missing msg goes on, and gives "none"
  // when its data is no object.
  if (reply.msg === false) return { kind: 'toastPop', text: NOT_FOUND_TEXT };
  const order = isObject(reply.data) ? (reply.data as OrderRecord) : undefined;
  const product = isObject(order?.order_product) ? order.order_product : undefined;
  const type = product?.product_type;
  const status = order?.order_status;
  if (!order) return { kind: 'none' };
  // This block returns for each status, so on page 0 a type 1 order never reaches the lines below:
  // status 4 gives a toast here but opens with start false on another page.
  if (type === 1 && currentPage === 0) {
    if (status === 4) return { kind: 'toastPop', text: ALREADY_STARTED_TEXT };
    if (status === 3) return { kind: 'open', start: true, order };
    if (status === 2) return { kind: 'toastPop', text: NOT_YET_TEXT };
    return { kind: 'none' };
  }
  if (type === 1 && status === 4) return { kind: 'open', start: false, order };
  if (type !== 1 && (status === 3 || status === 2)) return { kind: 'open', start: false, order };
  return { kind: 'none' };
}
