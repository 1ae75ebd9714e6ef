/*
 * Runs landedProduct against small grouped lists to pin when a product counts as the one an
 * unanswered create made: both names and the kind must match, and its id must be absent from the
 * ids listed earlier.
 */
import { Product, type ProductsInType } from '@/models/Product';

import { landedProduct, listedIds } from './landedProduct';

const product = (id: number, th: string, en: string, type = 1) =>
  Product.fromJson({ product_id: id, product_name_th: th, product_name_en: en, product_type: type });
const groups = (...product: Product[]): ProductsInType[] => [{ product_type_name_th: 'บริการ', product }];
const SENT = { thName: 'ทำสีผม', enName: 'Hair colour', productSlotTypeValue: 'Service' };

describe('the product an unanswered create made', () => {
  it.each([
    ['a new product with the names and kind sent', [product(9, 'ทำสีผม', 'Hair colour')], [1], 9],
    ['one that was listed before is an older twin', [product(1, 'ทำสีผม', 'Hair colour')], [1], undefined],
    ['another English name', [product(9, 'ทำสีผม', 'Colour')], [1], undefined],
    ['an e-voucher of those names', [product(9, 'ทำสีผม', 'Hair colour', 2)], [1], undefined],
    ['any such product when the list was never read', [product(1, 'ทำสีผม', 'Hair colour')], undefined, 1],
  ])('%s', (_, listed, before, found) => {
    const list = groups(product(2, 'ตัดผม', 'Haircut'), ...listed);
    // Only ids are read from the earlier list, so its products carry empty names. Without a
    // baseline nothing is excluded, which is why id 1 is found in the last row.
    const baseline =
      before === undefined ? undefined : listedIds(groups(...before.map((id) => product(id, '', ''))));
    expect(landedProduct(list, SENT, baseline)?.product_id).toBe(found);
  });
});
