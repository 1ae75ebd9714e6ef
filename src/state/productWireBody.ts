// The whole product as `update_product` takes it; each sender overrides the keys it decides.

import type { JsonObject } from '@/models/jsonRead';
import { type Product, ProductImage, ProductProductTypeName } from '@/models/Product';

/**
 * Every key in the backend's order, absent fields as null, no options and `update_status`
 * false. Overriding a key in a spread keeps its place, so the order holds for every sender.
 */
export function productWireBody(p: Product): JsonObject {
  return {
    product_id: p.product_id ?? null,
    product_name_th: p.product_name_th ?? null,
    product_name_en: p.product_name_en ?? null,
    product_name_cn: p.product_name_cn ?? null,
    product_description_th: p.product_description_th ?? null,
    product_description_en: p.product_description_en ?? null,
    product_description_cn: p.product_description_cn ?? null,
    // A product may have no single cover picture record.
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
    product_store_id: p.product_store_id ?? null,
    product_product_type_id: p.product_product_type_id ?? null,
    product_product_type_name: p.product_product_type_name
      ? ProductProductTypeName.toJson(p.product_product_type_name)
      : null,
    product_type: p.product_type ?? null,
    product_amount: p.product_amount ?? null,
    product_used: p.product_used ?? null,
    product_approve: p.product_approve ?? null,
    product_status: p.product_status ?? null,
    product_index: p.product_index ?? null,
    product_store_service_status: p.product_store_service_status ?? null,
    product_home_service_status: p.product_home_service_status ?? null,
    update_status: false,
  };
}
