/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader share the record's name */
// The sales report of a date range: best sellers with their products, the orders of each day,
// and the range's totals.

import {
  asObject,
  type JsonObject,
  orNull,
  readInt,
  readList,
  readNested,
  readReal,
  readText,
  checkedRecord,
} from './jsonRead';
import { PRODUCT_TYPE_NAME_FIELDS, type ProductProductTypeName } from './Product';

// Some replies write the report's numbers as text ("1500.00"); such a text reads as its number.
const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * Turns numeric text into a number, then wraps it in a one-key object so that the given reader
 * still applies its own check under the same key. "1500.00" becomes { [key]: 1500 }, which suits
 * readInt too, as Number drops the zeros. Text that the pattern does not match, such as "1,500" or
 * "", goes to the reader unchanged.
 */
function numericOf(j: JsonObject, key: string, read: typeof readReal): number | undefined {
  const v = j[key];
  return typeof v === 'string' && NUMERIC_TEXT.test(v) ? read({ [key]: Number(v) }, key) : read(j, key);
}
/**
 * For money: a fraction such as "99.50" is read as 99.5.
 */
const realOf = (j: JsonObject, key: string) => numericOf(j, key, readReal);
/**
 * For ids, types and counts. "12.5" matches the pattern as well, but then meets readInt as 12.5,
 * so the integer check is not bypassed.
 */
const intOf = (j: JsonObject, key: string) => numericOf(j, key, readInt);

export type DataProductType = ProductProductTypeName;

/**
 * Same fields as the type names on a product, from the same table; only the record name passed to
 * checkedRecord differs.
 */
export const DataProductType = checkedRecord<DataProductType>('DataProductType', PRODUCT_TYPE_NAME_FIELDS);

/**
 * Not the catalogue's Product: here product_image is a text and the type names sit under
 * data_product_type.
 */
export type DataProduct = {
  product_id?: number;
  product_name_th?: string;
  product_name_en?: string;
  product_name_cn?: string;
  product_duration?: string;
  product_image?: string;
  product_type?: number;
  data_product_type?: DataProductType;
  product_service_type?: number;
};

export const DataProduct = {
  // Applies no defaults, so a missing name stays undefined, where Product.fromJson would give "".
  fromJson(value: unknown): DataProduct {
    const j = asObject(value, 'DataProduct');
    return {
      product_id: intOf(j, 'product_id'),
      product_name_th: readText(j, 'product_name_th'),
      product_name_en: readText(j, 'product_name_en'),
      product_name_cn: readText(j, 'product_name_cn'),
      product_duration: readText(j, 'product_duration'),
      product_image: readText(j, 'product_image'),
      product_type: intOf(j, 'product_type'),
      data_product_type: readNested(j, 'data_product_type', DataProductType.fromJson),
      product_service_type: intOf(j, 'product_service_type'),
    };
  },
  toJson(r: DataProduct): JsonObject {
    const out: JsonObject = {
      product_id: orNull(r.product_id),
      product_name_th: orNull(r.product_name_th),
      product_name_en: orNull(r.product_name_en),
      product_name_cn: orNull(r.product_name_cn),
      product_duration: orNull(r.product_duration),
      product_image: orNull(r.product_image),
      product_type: orNull(r.product_type),
    };
    // Added between product_type and product_service_type to hold that place in the key order, and
    // left out when the reply had no type names.
    if (r.data_product_type) out.data_product_type = DataProductType.toJson(r.data_product_type);
    out.product_service_type = orNull(r.product_service_type);
    return out;
  },
};

/**
 * Pairs a product with its count; either may be absent, and the list order is kept as received.
 */
export type BestSeller = {
  data_product?: DataProduct;
  data_count_product?: number;
};

export const BestSeller = {
  fromJson(value: unknown): BestSeller {
    const j = asObject(value, 'BestSeller');
    return {
      data_product: readNested(j, 'data_product', DataProduct.fromJson),
      data_count_product: intOf(j, 'data_count_product'),
    };
  },
  toJson(r: BestSeller): JsonObject {
    // Starts empty so that data_product, when present, comes before the count. Without a product,
    // the count is the only key.
    const out: JsonObject = {};
    if (r.data_product) out.data_product = DataProduct.toJson(r.data_product);
    out.data_count_product = orNull(r.data_count_product);
    return out;
  },
};

/** One order of the report (not the order screen's record). */
export type Order = {
  order_id?: number;
  order_code?: string;
  order_name_th?: string;
  order_total_product_price?: number;
  order_total_discount_price?: number;
  order_total_net_price?: number;
};

/**
 * Only the toJson of this record is used. Its fromJson is passed over because Order.fromJson below
 * must also accept numbers written as text.
 */
const ORDER_WRITE = checkedRecord<Order>('Order', {
  order_id: 'int',
  order_code: 'text',
  order_name_th: 'text',
  order_total_product_price: 'num',
  order_total_discount_price: 'num',
  order_total_net_price: 'num',
});

// Whole-baht prices arrive without a decimal point; they are read as reals like the rest.
export const Order = {
  toJson: ORDER_WRITE.toJson,
  // Goes through realOf and intOf, so order_total_net_price "1500.00" and 1500 both end up as the
  // number 1500 and are written back as a number.
  fromJson(value: unknown): Order {
    const j = asObject(value, 'Order');
    return {
      order_id: intOf(j, 'order_id'),
      order_code: readText(j, 'order_code'),
      order_name_th: readText(j, 'order_name_th'),
      order_total_product_price: realOf(j, 'order_total_product_price'),
      order_total_discount_price: realOf(j, 'order_total_discount_price'),
      order_total_net_price: realOf(j, 'order_total_net_price'),
    };
  },
};

export type DailyOrder = {
  /** A date-time whose part before "T" is the day. */
  day?: string;
  /**
   * A day without this list is distinct from a day with []; the writer keeps that difference.
   */
  order?: Order[];
};

export const DailyOrder = {
  fromJson(value: unknown): DailyOrder {
    const j = asObject(value, 'DailyOrder');
    return { day: readText(j, 'day'), order: readList(j, 'order', Order.fromJson) };
  },
  toJson(r: DailyOrder): JsonObject {
    const out: JsonObject = { day: orNull(r.day) };
    // The day is already in the object, so order follows it, and the key is skipped when the list
    // is absent.
    if (r.order) out.order = r.order.map(Order.toJson);
    return out;
  },
};

/**
 * The totals are independent fields taken from the reply; nothing here derives them from
 * daily_order or checks that they add up.
 */
export type ReportData = {
  best_seller?: BestSeller[];
  daily_order?: DailyOrder[];
  total_price?: number;
  total_commission?: number;
  total_net_price?: number;
};

export const ReportData = {
  // Each list is read by its record's fromJson, which nests down to DataProduct and Order, while
  // the totals accept numeric text through realOf. Missing lists stay undefined.
  fromJson(value: unknown): ReportData {
    const j = asObject(value, 'ReportData');
    return {
      best_seller: readList(j, 'best_seller', BestSeller.fromJson),
      daily_order: readList(j, 'daily_order', DailyOrder.fromJson),
      total_price: realOf(j, 'total_price'),
      total_commission: realOf(j, 'total_commission'),
      total_net_price: realOf(j, 'total_net_price'),
    };
  },
  toJson(r: ReportData): JsonObject {
    // The lists lead the object when present, and the three totals follow with their keys written
    // in any case.
    const out: JsonObject = {};
    if (r.best_seller) out.best_seller = r.best_seller.map(BestSeller.toJson);
    if (r.daily_order) out.daily_order = r.daily_order.map(DailyOrder.toJson);
    out.total_price = orNull(r.total_price);
    out.total_commission = orNull(r.total_commission);
    out.total_net_price = orNull(r.total_net_price);
    return out;
  },
};
