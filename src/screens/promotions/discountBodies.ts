// The requests of the promotion screens. A discount is a property of the product: its
// `product_price_type` (1 none, 2 baht, 3 percent) and its four discount amounts.

import { wholeText } from '@/lib/wholeNumber';
import { Product } from '@/models/Product';

export const PRICE_TYPE = { none: 1, baht: 2, percent: 3 } as const;

/** The add sheet's kinds; the request carries id + 1. */
export const ADD_KINDS = [
  { id: 1, type_name: 'ลดเป็นจำนวนบาท' },
  { id: 2, type_name: 'ลดเป็นเปอร์เซ็นต์' },
] as const;

/** The edit sheet's kinds; here the id is the price type itself. */
export const EDIT_KINDS = [
  { id: 1, type_name: 'ไม่มีส่วนลด' },
  { id: 2, type_name: 'ลดเป็นจำนวนบาท' },
  { id: 3, type_name: 'ลดเป็นเปอร์เซ็นต์' },
] as const;

const toInt = (text: string | undefined) => {
  const n = parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : 0;
};
const percent = (text: string | undefined) => Math.min(toInt(text), 100);

type Amounts = {
  product_walk_in_discount_percent: number;
  product_walk_in_discount_price: number;
  product_walk_out_discount_percent: number;
  product_walk_out_discount_price: number;
};

const NO_DISCOUNT: Amounts = {
  product_walk_in_discount_percent: 0,
  product_walk_in_discount_price: 0,
  product_walk_out_discount_percent: 0,
  product_walk_out_discount_price: 0,
};

/** The swipe action's removal: the whole product record and no discount. */
export function removeBody(product: Product) {
  return { product: [Product.toJson(product)], product_price_type: PRICE_TYPE.none, ...NO_DISCOUNT };
}

/** One discount for every chosen product, at the store only; the prices go unchanged. */
export function addBody(selected: readonly Product[], typeId: number, discount: string) {
  return {
    product: selected.map((p) => ({
      product_id: p.product_id ?? null,
      product_walk_in_base_price: p.product_walk_in_base_price ?? null,
      product_walk_out_base_price: p.product_walk_out_base_price ?? null,
    })),
    product_price_type: typeId + 1,
    product_walk_in_discount_percent: typeId === 2 ? percent(discount) : 0,
    product_walk_in_discount_price: typeId === 1 ? toInt(discount) : 0,
    product_walk_out_discount_percent: 0,
    product_walk_out_discount_price: 0,
  };
}

export type EditStart = { selectedType?: number; discount: string; deliveryDiscount: string };

/** What the edit sheet starts with: the product's kind and its amounts as whole numbers. */
export function editStart(product: Product): EditStart {
  const type = product.product_price_type;
  const inPercent = type === PRICE_TYPE.percent;
  return {
    selectedType: EDIT_KINDS.some((k) => k.id === type) ? type : undefined,
    discount: wholeText(
      inPercent ? product.product_walk_in_discount_percent : product.product_walk_in_discount_price,
    ),
    deliveryDiscount: wholeText(
      inPercent ? product.product_walk_out_discount_percent : product.product_walk_out_discount_price,
    ),
  };
}

/**
 * The edit sheet's request. The home-service amount is sent back under the kind chosen now
 * only while that kind is the product's own: read under another kind (20 % as 20 baht) it
 * would be a different discount, so it goes as 0 then.
 */
export function editBody(product: Product, selectedType: number, discount: string, deliveryDiscount: string) {
  const item = {
    product_id: product.product_id ?? null,
    product_walk_in_base_price: Math.trunc(product.product_walk_in_base_price ?? 0),
    product_walk_out_base_price: Math.trunc(product.product_walk_out_base_price ?? 0),
  };
  if (selectedType === PRICE_TYPE.none) {
    return { product: [item], product_price_type: PRICE_TYPE.none, ...NO_DISCOUNT };
  }
  const home = selectedType === product.product_price_type ? deliveryDiscount : '0';
  const inPercent = selectedType === PRICE_TYPE.percent;
  return {
    product: [item],
    product_price_type: selectedType,
    product_walk_in_discount_percent: inPercent ? percent(discount) : 0,
    product_walk_in_discount_price: inPercent ? 0 : toInt(discount),
    product_walk_out_discount_percent: inPercent ? percent(home) : 0,
    product_walk_out_discount_price: inPercent ? 0 : toInt(home),
  };
}
