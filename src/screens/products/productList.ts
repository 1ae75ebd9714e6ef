// What the product list derives from its records: row texts, the on/off body, the reorder.

import { Config } from '@/config/Config';
import { wholeText } from '@/lib/wholeNumber';
import { Product, ProductImage, ProductProductTypeName } from '@/models/Product';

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
  const p = product;
  return {
    product_id: p.product_id ?? null,
    product_name_th: p.product_name_th ?? null,
    product_name_en: p.product_name_en ?? null,
    product_name_cn: p.product_name_cn ?? null,
    product_description_th: p.product_description_th ?? null,
    product_description_en: p.product_description_en ?? null,
    product_description_cn: p.product_description_cn ?? null,
    product_image: p.product_image ? ProductImage.toJson(p.product_image) : null,
    product_option: [],
    product_service_type: p.product_service_type ?? null,
    product_recommend: p.product_recommend ?? null,
    product_offer: p.product_offer ?? null,
    product_product_unit_id: p.product_product_unit_id ?? null,
    product_walk_in_base_price: p.product_walk_in_base_price ?? null,
    product_walk_in_sale_price: p.product_walk_in_sale_price ?? null,
    product_walk_in_discount_price: p.product_walk_in_discount_price ?? null,
    product_walk_in_discount_percent: p.product_walk_in_discount_percent ?? null,
    product_price_type: p.product_price_type ?? null,
    product_walk_out_base_price: p.product_walk_out_base_price ?? null,
    product_walk_out_sale_price: p.product_walk_out_sale_price ?? null,
    product_walk_out_discount_percent: p.product_walk_out_discount_percent ?? null,
    product_walk_out_discount_price: p.product_walk_out_discount_price ?? null,
    product_duration: p.product_duration ?? null,
    product_store_id: Config.storeId ?? null,
    product_product_type_id: p.product_product_type_id ?? null,
    product_product_type_name: p.product_product_type_name
      ? ProductProductTypeName.toJson(p.product_product_type_name)
      : null,
    product_type: p.product_type ?? null,
    product_amount: p.product_amount ?? null,
    product_used: p.product_used ?? null,
    product_approve: p.product_approve ?? null,
    product_status: status,
    product_index: p.product_index ?? null,
    product_store_service_status: p.product_store_service_status ?? null,
    product_home_service_status: p.product_home_service_status ?? null,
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
