// The check and the request of a full edit of one product (the edit screen's Save).

import type { JsonObject } from '@/models/jsonRead';
import { type Product, ProductOption, ProductTypeData, type ProductUnitData } from '@/models/Product';

import { placeFlags, productTypeOfKind, SERVICE_KIND, type ServiceTypeEntry } from './productChoices';
import { productWireBody } from './productWireBody';

export type ProductSelections = {
  productSlotTypeValue?: string;
  productServiceTypeValue?: ServiceTypeEntry;
  productTypesValue?: ProductTypeData;
  productUnitValue?: ProductUnitData;
};

/** The first failing check of an edited product, or undefined when it may be sent. */
export function editCheckMessage(product: Product, sel: ProductSelections): string | undefined {
  if (!product.product_name_th) return 'กรุณากรอกชื่อสินค้า ภาษาไทย';
  if (!product.product_name_en) return 'กรุณากรอกชื่อสินค้า ภาษาอังกฤษ';
  if (sel.productSlotTypeValue === SERVICE_KIND) {
    if (!product.product_duration) return 'กรุณากรอกระยะเวลาการให้บริการ';
  } else if (!product.product_amount) {
    return 'กรุณากรอกจำนวนที่ให้บริการ';
  }
  const place = sel.productServiceTypeValue?.id;
  if ((place === 1 || place === 3) && !product.product_walk_in_base_price) return 'กรุณากรอกราคาบริการที่ร้าน';
  if ((place === 2 || place === 3) && !product.product_walk_out_base_price) return 'กรุณากรอกราคา Delivery';
  // A type or unit that is not in the lists would be sent as no id at all: ask for one.
  if (!sel.productTypesValue) return 'กรุณาเลือกประเภท';
  if (!sel.productUnitValue) return 'กรุณาเลือกหน่วยของการบริการ';
  return undefined;
}

/**
 * The options as a full edit sends them: ids that do not exist yet are left out, and every
 * choice names the option that holds it.
 */
export function editedOptionsJson(options: readonly ProductOption[] | undefined): JsonObject[] {
  return (options ?? []).map((option) => {
    const json = ProductOption.toJson(option);
    const optionId = option.product_option_id;
    if (optionId === undefined) delete json.product_option_id;
    if (Array.isArray(json.product_option_choice)) {
      json.product_option_choice = (json.product_option_choice as JsonObject[]).map((choice) => {
        const c = { ...choice };
        if (c.product_option_choice_id === null) delete c.product_option_choice_id;
        if (optionId === undefined) delete c.product_option_choice_product_option_id;
        else c.product_option_choice_product_option_id = optionId;
        return c;
      });
    }
    return json;
  });
}

/** The body of `update_product` for a full edit, its keys in the backend's order. */
export function editProductBody(
  product: Product,
  sel: ProductSelections,
  productId: number | undefined,
  storeId: number | undefined,
): JsonObject {
  const flags = placeFlags(sel.productServiceTypeValue?.id);
  return {
    ...productWireBody(product),
    product_id: productId ?? null,
    product_option: editedOptionsJson(product.product_option),
    product_service_type: sel.productServiceTypeValue?.id ?? null,
    product_product_unit_id: sel.productUnitValue?.product_unit_id ?? null,
    product_store_id: storeId ?? null,
    product_product_type_id: sel.productTypesValue?.product_type_id ?? null,
    product_product_type_name: sel.productTypesValue ? ProductTypeData.toJson(sel.productTypesValue) : null,
    product_type: productTypeOfKind(sel.productSlotTypeValue),
    product_store_service_status: flags.store,
    product_home_service_status: flags.home,
  };
}
