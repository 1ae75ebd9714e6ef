// Whether a create that got no answer landed all the same: the store's list is read again and
// searched for the product it would have made.

import type { Product, ProductsInType } from '@/models/Product';

import type { NewProduct } from './createProductBody';
import { productTypeOfKind } from './productChoices';

/** What tells the product a create made from the others. */
export type SentProduct = Pick<NewProduct, 'thName' | 'enName' | 'productSlotTypeValue'>;

/** The ids of the products a grouped list holds. */
export function listedIds(groups: readonly ProductsInType[]): Set<number> {
  const ids = new Set<number>();
  for (const g of groups) for (const p of g.product) if (p.product_id !== undefined) ids.add(p.product_id);
  return ids;
}

/**
 * A product of `groups` that the create of `sent` made: its names and kind are the ones sent
 * and it was not among `listedBefore` (when the list was never read, any such product counts).
 */
export function landedProduct(
  groups: readonly ProductsInType[],
  sent: SentProduct,
  listedBefore: ReadonlySet<number> | undefined,
): Product | undefined {
  const kind = productTypeOfKind(sent.productSlotTypeValue);
  for (const g of groups) {
    const found = g.product.find(
      (p) =>
        p.product_name_th === sent.thName &&
        p.product_name_en === sent.enName &&
        p.product_type === kind &&
        !(p.product_id !== undefined && listedBefore?.has(p.product_id)),
    );
    if (found) return found;
  }
  return undefined;
}
