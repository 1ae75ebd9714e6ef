// What the product list derives from its records: row texts, the on/off body, the reorder.

import { Config } from '@/config/Config';
import { wholeText } from '@/lib/wholeNumber';
import { Product } from '@/models/Product';
import { productWireBody } from '@/state/productWireBody';

/** "Service" for a service, "E-voucher" for anything else. */
export function kindLabel(product: Product): string {
  return product.product_type === 1 ? 'Service' : 'E-voucher';
}

export type RowTexts = {
  name: string;
  /** kind + " | " + whole walk-in base price. */
  detail: string;
  /** Only a baht discount shows the badge. */
  showDiscount: boolean;
  imageUrl: string;
  statusLabel: string;
};

export function rowTexts(product: Product): RowTexts {
  return {
    name: product.product_name_th ?? '',
    detail: `${kindLabel(product)} | ${wholeText(product.product_walk_in_base_price)}`,
    showDiscount: product.product_price_type === 2,
    imageUrl: product.product_image?.product_image_name ?? '',
    statusLabel: product.product_status === true ? 'ให้บริการ' : 'พัก',
  };
}

/**
 * The on/off switch's body: the whole product with no options and `update_status`, which tells
 * the backend that only the status changes. A product without a single picture record (none,
 * or a list of them) sends null rather than failing.
 */
export function statusBody(product: Product, status: boolean): Record<string, unknown> {
  return {
    ...productWireBody(product),
    product_store_id: Config.storeId ?? null,
    product_status: status,
    update_status: true,
  };
}

/**
 * A row taken out at `oldIndex` and put back before what stood at `newIndex` (counted before
 * it was taken out): at newIndex − 1 when it moves down, else at newIndex.
 */
export function reorder<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
  return next;
}

/** The drag list reports the row's final position; the reorder counts before it was taken out. */
export function dragToMove(from: number, to: number): { oldIndex: number; newIndex: number } {
  return { oldIndex: from, newIndex: to > from ? to + 1 : to };
}

/** The reorder request of one group, its products in the new order with their old indexes. */
export function indexesBody(storeId: number | undefined, ordered: readonly Product[]) {
  return { store_id: Math.trunc(Number(storeId)), product: ordered.map((p) => Product.toJson(p)) };
}
