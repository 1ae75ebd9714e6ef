// One order as the backend sends it. The screens read it by key and every key may be absent,
// so it stays a plain decoded object with optional fields.

import { isObject } from './jsonRead';

export type OrderPostpone = {
  order_new_time_booked_start?: string;
  order_new_time_booked_end?: string;
};

export type OrderUser = {
  user_first_name?: string;
  user_last_name?: string;
  user_email?: string;
  user_tel?: string;
};

export type OrderStore = { store_name_th?: string; store_address_th?: string };

export type OrderProductType = { product_type_name_th?: string };

export type OrderDetailProduct = {
  product_name_th?: string;
  product_image?: string;
  /** 1 service, 2 e-voucher. */
  product_type?: number;
  data_product_type?: OrderProductType;
};

export type OrderOptionChoice = {
  product_option_choice_name_th?: string;
  product_option_choice_price?: number;
};

export type OrderProductOption = {
  product_option_name_th?: string;
  product_option_choice?: OrderOptionChoice[];
};

export type OrderProduct = OrderDetailProduct & {
  product_price?: number;
  product_option?: OrderProductOption[];
};

export type OrderUserMerchant = {
  user_merchant_start_firstname?: string;
  user_merchant_start_lastname?: string;
  user_merchant_end_firstname?: string;
  user_merchant_end_lastname?: string;
};

export type OrderRecord = {
  order_id?: number;
  order_code?: string;
  order_status?: number;
  order_create?: string;
  order_create_at?: string;
  order_update_at?: string;
  order_time_booked_start?: string;
  order_time_booked_end?: string;
  order_postpone?: OrderPostpone;
  order_user?: OrderUser;
  order_store?: OrderStore;
  order_detail_product?: OrderDetailProduct;
  order_product?: OrderProduct;
  order_amount?: number;
  order_total_net_price?: number;
  order_total_discount_price?: number;
  /** 1 credit card, 2 PromptPay, 3 cash. */
  order_pay_method?: number;
  order_note?: string;
  order_service_provider_id?: number;
  order_user_merchant?: OrderUserMerchant;
  [key: string]: unknown;
};

/** An order read from a reply; undefined when the value is not an object at all. */
export function orderRecordFromJson(value: unknown): OrderRecord | undefined {
  return isObject(value) ? (value as OrderRecord) : undefined;
}
