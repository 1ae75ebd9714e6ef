// The check and the request of a new product.

import type { JsonObject } from '@/models/jsonRead';
import { ProductOption, type ProductTypeData, type ProductUnitData } from '@/models/Product';

import { placeFlags, productTypeOfKind, SERVICE_KIND, type ServiceTypeEntry } from './productChoices';

/**
 * Holds the form as entered. Numbers have no separate state for "not entered": 0 stands for it, so
 * the checks refuse a 0 wherever that number is required.
 */
export type NewProduct = {
  productTypesValue?: ProductTypeData;
  /**
   * Anything other than `SERVICE_KIND` is treated as sold by quantity, both in the check and in
   * the body.
   */
  productSlotTypeValue: string;
  productUnitValue?: ProductUnitData;
  /**
   * The id decides which prices are required: 1 the store price, 2 the delivery price, 3 both.
   */
  productServiceTypeValue?: ServiceTypeEntry;
  productDuration: number;
  productAmount: number;
  /**
   * Sent as `product_status`; no check reads it.
   */
  toggle: boolean;
  recommended: boolean;
  specialOffer: boolean;
  thName?: string;
  enName?: string;
  cnName?: string;
  thDescription?: string;
  enDescription?: string;
  cnDescription?: string;
  /**
   * The price at the store; the walk-out price below is the delivery one.
   */
  productWalkInBasePrice: number;
  productWalkOutBasePrice: number;
  productOptions: ProductOption[];
  /**
   * The empty text means no picture and is sent as null.
   */
  imageDataUrl: string;
};

/** A form with nothing entered (what every visit starts with). */
export const EMPTY_NEW_PRODUCT: NewProduct = {
  productOptions: [],
  productTypesValue: undefined,
  productUnitValue: undefined,
  productServiceTypeValue: undefined,
  productSlotTypeValue: SERVICE_KIND,
  imageDataUrl: '',
  productDuration: 0,
  productAmount: 0,
  thName: '',
  enName: '',
  cnName: '',
  thDescription: '',
  enDescription: '',
  cnDescription: '',
  productWalkInBasePrice: 0,
  productWalkOutBasePrice: 0,
  toggle: false,
  recommended: false,
  specialOffer: false,
};

/**
 * Every check runs; each failing one replaces the message before it, so the last failing
 * check is the one shown. Undefined when the product may be sent.
 */
export function createCheckMessage(p: NewProduct): string | undefined {
  // Stays undefined if no check fails. Since a later failure overwrites an earlier one, the
  // position of a check is its priority, and a new check added at the end would outrank the rest.
  let message: string | undefined;
  const fail = (text: string) => {
    message = text;
  };
  // Undefined and the empty text both fail. Nothing is trimmed, so a name of blanks passes.
  if (!p.thName) fail('กรุณาใส่ชื่อสินค้า ภาษาไทย');
  if (!p.enName) fail('กรุณาใส่ชื่อสินค้า ภาษาอังกฤษ');
  // Only the number that belongs to the kind is checked. `createProductBody` splits on the same
  // test and sends the other number as null, so the two have to change together.
  if (p.productSlotTypeValue === SERVICE_KIND) {
    if (p.productDuration === 0) fail('กรุณาใส่ระยะเวลาให้บริการ');
  } else if (p.productAmount === 0) {
    fail('กรุณาใส่จำนวนการให้บริการ');
  }
  // With no place chosen this is undefined, both price checks are skipped, and neither can replace
  // the message about the place.
  const place = p.productServiceTypeValue?.id;
  if (place === undefined) fail('กรุณาเลือกประเภทของการบริการ');
  // Place 3 runs this check and the next. If both prices are 0 the delivery message is left; at
  // place 1 with a price of 150, a delivery price of 0 is no failure.
  if ((place === 1 || place === 3) && p.productWalkInBasePrice === 0) fail('กรุณาใส่ราคาบริการที่ร้าน');
  if ((place === 2 || place === 3) && p.productWalkOutBasePrice === 0) fail('กรุณาใส่ราคา Delivery');
  if (!p.productTypesValue) fail('กรุณาเลือกประเภท');
  // Being last, a missing unit hides every other message until it is chosen.
  if (!p.productUnitValue) fail('กรุณาเลือกหน่วยของการบริการ');
  return message;
}

/** The body of `create_product`, its keys in the backend's order. */
export function createProductBody(p: NewProduct, storeId: number | undefined): JsonObject {
  // Decides which of duration and amount is sent: a service of 60 minutes gives `60` and a null
  // amount, an e-voucher of 5 gives null and `5`.
  const service = p.productSlotTypeValue === SERVICE_KIND;
  // Turns the one place id into the two status flags of the body; id 1 gives the store true and
  // home false.
  const flags = placeFlags(p.productServiceTypeValue?.id);
  // Runs no checks itself, so an incomplete form still gives a body, with null for a choice not
  // made. `??` leaves the empty text alone: an untouched `cnName` goes out as an empty string, and
  // only an undefined one as null. `map` calls `toJson` detached and with the index as a second
  // argument, so that method may depend on neither `this` nor being given a single argument.
  return {
    product_name_th: p.thName ?? null,
    product_name_en: p.enName ?? null,
    product_name_cn: p.cnName ?? null,
    product_description_th: p.thDescription ?? null,
    product_description_en: p.enDescription ?? null,
    product_description_cn: p.cnDescription ?? null,
    product_image: p.imageDataUrl === '' ? null : p.imageDataUrl,
    product_service_type: p.productServiceTypeValue?.id ?? null,
    product_recommend: p.recommended,
    product_offer: p.specialOffer,
    product_walk_in_base_price: p.productWalkInBasePrice,
    product_walk_in_discount_price: 0,
    product_walk_out_discount_price: 0,
    product_walk_in_discount_percent: 0,
    product_walk_out_discount_percent: 0,
    product_walk_out_base_price: p.productWalkOutBasePrice,
    product_price_type: 1,
    product_duration: service ? String(p.productDuration) : null,
    product_store_id: storeId === undefined ? null : String(storeId),
    product_product_type_id: p.productTypesValue?.product_type_id ?? null,
    product_approve: true,
    product_status: p.toggle,
    product_store_service_status: flags.store,
    product_home_service_status: flags.home,
    product_option: p.productOptions.map(ProductOption.toJson),
    product_product_unit_id: p.productUnitValue?.product_unit_id ?? null,
    product_type: productTypeOfKind(p.productSlotTypeValue),
    product_amount: service ? null : String(p.productAmount),
  };
}
