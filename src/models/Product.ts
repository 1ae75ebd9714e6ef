/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader share the record's name */
// The catalogue's records: a product or service with its pictures, options, choices and type,
// the type and unit lists, and one type's group of the store's product list. The key order of
// every toJson is part of the backend contract (reorders and removals send whole products).

import { Config } from '@/config/Config';

import {
  asObject,
  type JsonObject,
  orNull,
  readBool,
  readInt,
  readList,
  readNested,
  readReal,
  readText,
  checkedRecord,
} from './jsonRead';

/**
 * Each field is optional, so a picture with gaps still fits the type. A Product keeps one of these
 * in product_image or several in productImageList, depending on the shape of the reply (see
 * readPictures).
 */
export type ProductImage = {
  product_image_id?: number;
  product_image_name?: string;
  product_image_product_id?: number;
  product_image_index?: number;
  product_image_status?: boolean;
};

/**
 * This one table serves both directions: readPictures uses the resulting fromJson, and
 * Product.toJson uses the resulting toJson for the single picture.
 */
export const ProductImage = checkedRecord<ProductImage>('ProductImage', {
  product_image_id: 'int',
  product_image_name: 'text',
  product_image_product_id: 'int',
  product_image_index: 'int',
  product_image_status: 'bool',
});

/**
 * A choice names its option by id in product_option_choice_product_option_id, and it also sits
 * inside that option's product_option_choice list.
 */
export type ProductOptionChoice = {
  product_option_choice_id?: number;
  product_option_choice_name_th?: string;
  product_option_choice_name_en?: string;
  product_option_choice_name_cn?: string;
  product_option_choice_base_price?: number;
  product_option_choice_sale_price?: number;
  product_option_choice_status?: boolean;
  product_option_choice_image?: string;
  product_option_choice_product_option_id?: number;
};

/**
 * Prices are declared 'num' while ids are 'int', so a price is not held to the integer kind.
 * Product makes the same split with readReal and readInt.
 */
export const ProductOptionChoice = checkedRecord<ProductOptionChoice>('ProductOptionChoice', {
  product_option_choice_id: 'int',
  product_option_choice_name_th: 'text',
  product_option_choice_name_en: 'text',
  product_option_choice_name_cn: 'text',
  product_option_choice_base_price: 'num',
  product_option_choice_sale_price: 'num',
  product_option_choice_status: 'bool',
  product_option_choice_image: 'text',
  product_option_choice_product_option_id: 'int',
});

/**
 * An absent product_option_choice and an empty one are different states: ProductOption.toJson
 * leaves the key out for the first and writes [] for the second.
 */
export type ProductOption = {
  product_option_id?: number;
  product_option_name_th?: string;
  product_option_name_en?: string;
  product_option_name_cn?: string;
  product_option_multi?: boolean;
  product_option_require?: boolean;
  product_option_product_id?: number;
  product_option_choice?: ProductOptionChoice[];
  product_option_status?: boolean;
};

/**
 * Reader and writer are spelled out here because the option nests a list of choices, while the
 * checkedRecord tables in this module hold flat kinds only. Neither method uses `this`, which is
 * why Product can pass them around as plain functions.
 */
export const ProductOption = {
  // The copy is shallow: setting a field on the result leaves the argument alone, but the choice
  // array is shared, so pushing into it changes both.
  create: (fields: ProductOption = {}): ProductOption => ({ ...fields }),
  fromJson(value: unknown): ProductOption {
    const j = asObject(value, 'ProductOption');
    return {
      product_option_id: readInt(j, 'product_option_id'),
      product_option_name_th: readText(j, 'product_option_name_th'),
      product_option_name_en: readText(j, 'product_option_name_en'),
      product_option_name_cn: readText(j, 'product_option_name_cn'),
      product_option_multi: readBool(j, 'product_option_multi'),
      product_option_require: readBool(j, 'product_option_require'),
      product_option_product_id: readInt(j, 'product_option_product_id'),
      product_option_choice: readList(j, 'product_option_choice', ProductOptionChoice.fromJson),
      product_option_status: readBool(j, 'product_option_status'),
    };
  },
  // Keys are written in insertion order, so the object is built in three steps around the optional
  // choice list. Absent plain fields keep their key through orNull; only the choice list can lose
  // its key.
  toJson(r: ProductOption): JsonObject {
    const out: JsonObject = {
      product_option_id: orNull(r.product_option_id),
      product_option_name_th: orNull(r.product_option_name_th),
      product_option_name_en: orNull(r.product_option_name_en),
      product_option_name_cn: orNull(r.product_option_name_cn),
      product_option_multi: orNull(r.product_option_multi),
      product_option_require: orNull(r.product_option_require),
      product_option_product_id: orNull(r.product_option_product_id),
    };
    // An empty array is truthy, so an option with [] still writes product_option_choice: []. Only
    // an absent list skips the key.
    if (r.product_option_choice) {
      out.product_option_choice = r.product_option_choice.map(ProductOptionChoice.toJson);
    }
    // Set after the choices so that the status stays the last key. Moving it into the literal
    // above would put it before product_option_choice.
    out.product_option_status = orNull(r.product_option_status);
    return out;
  },
};

export type ProductProductTypeName = {
  product_type_id?: number;
  product_type_name_th?: string;
  product_type_name_en?: string;
  product_type_name_cn?: string;
};

/** The names of a product's type, as a product carries them and as the sales report does. */
export const PRODUCT_TYPE_NAME_FIELDS = {
  product_type_id: 'int',
  product_type_name_th: 'text',
  product_type_name_en: 'text',
  product_type_name_cn: 'text',
} as const;

/**
 * The field table is shared with DataProductType in the sales report, so a change to it alters
 * what both records read and write.
 */
export const ProductProductTypeName = checkedRecord<ProductProductTypeName>(
  'ProductProductTypeName',
  PRODUCT_TYPE_NAME_FIELDS,
);

/**
 * Every field is optional because create may start from nothing. A product that came through
 * fromJson is fuller: its texts, prices, counts and most flags have been given defaults, while
 * several ids, the price type, the type and the index may still be undefined.
 */
export type Product = {
  product_id?: number;
  product_name_th?: string;
  product_name_en?: string;
  product_name_cn?: string;
  product_description_th?: string;
  product_description_en?: string;
  product_description_cn?: string;
  /**
   * Holds a picture only when the reply sent a single one. For a list or for nothing it is
   * undefined, and toJson then writes no product_image key.
   */
  product_image?: ProductImage;
  /** Filled when the backend sends `product_image` as a list; never written back. */
  productImageList?: ProductImage[];
  product_option?: ProductOption[];
  product_service_type?: number;
  product_recommend?: boolean;
  product_offer?: boolean;
  product_product_unit_id?: number;
  product_walk_in_base_price?: number;
  product_walk_in_sale_price?: number;
  product_walk_in_discount_price?: number;
  product_walk_in_discount_percent?: number;
  product_price_type?: number;
  product_walk_out_base_price?: number;
  product_walk_out_sale_price?: number;
  product_walk_out_discount_percent?: number;
  product_walk_out_discount_price?: number;
  product_duration?: string;
  product_store_id?: number;
  product_product_type_id?: number;
  product_product_type_name?: ProductProductTypeName;
  product_type?: number;
  product_amount?: number;
  product_used?: number;
  product_approve?: boolean;
  product_status?: boolean;
  product_index?: number;
  product_store_service_status?: boolean;
  product_home_service_status?: boolean;
};

/**
 * Sorts the one reply key product_image into two fields, of which at most one is filled. An object
 * gives { product_image: picture, productImageList: [] }; an array of two gives product_image
 * undefined and a list of two. Since toJson writes product_image only, pictures that came as a
 * list are absent from the written product.
 */
function readPictures(j: JsonObject): Pick<Product, 'product_image' | 'productImageList'> {
  const v = j.product_image;
  // Null and a missing key are treated alike, and the list is still [] so that a product read from
  // a reply has an array there.
  if (v === undefined || v === null) return { product_image: undefined, productImageList: [] };
  // Whatever is neither null nor an array goes to ProductImage.fromJson, which does the checking
  // of its shape.
  if (!Array.isArray(v)) return { product_image: ProductImage.fromJson(v), productImageList: [] };
  return { product_image: undefined, productImageList: v.map(ProductImage.fromJson) };
}

export const Product = {
  // Applies none of the defaults of fromJson: Product.create() has no product_status at all,
  // whereas Product.fromJson({}) has false. The copy is shallow, so nested options and pictures
  // are shared with the argument.
  create: (fields: Product = {}): Product => ({ ...fields }),
  // Reads field by field and fills the gaps, so reading and writing back is not an exact round
  // trip: a product without a Chinese name comes back from toJson with "" there. The order of the
  // assignments does not affect the output, because toJson picks fields by name in its own order.
  fromJson(value: unknown): Product {
    const j = asObject(value, 'Product');
    // These two helpers close over j and replace only an absent value. `??` leaves a sent "" or 0
    // as it is.
    const text = (key: string) => readText(j, key) ?? '';
    const real = (key: string) => readReal(j, key) ?? 0;
    const p: Product = {
      product_id: readInt(j, 'product_id'),
      product_name_th: text('product_name_th'),
      product_name_en: text('product_name_en'),
      product_name_cn: text('product_name_cn'),
      product_description_th: text('product_description_th'),
      product_description_en: text('product_description_en'),
      product_description_cn: text('product_description_cn'),
      ...readPictures(j),
      product_option: readList(j, 'product_option', ProductOption.fromJson) ?? [],
    };
    // Only an absent value becomes 1; a sent 0 stays 0, which `||` would have turned into 1.
    p.product_service_type = readInt(j, 'product_service_type') ?? 1;
    p.product_recommend = readBool(j, 'product_recommend') ?? false;
    p.product_offer = readBool(j, 'product_offer') ?? false;
    // Left without a default, like the price type, the product type id, the type and the index
    // below: undefined keeps "not sent" apart from a real number.
    p.product_product_unit_id = readInt(j, 'product_product_unit_id');
    p.product_walk_in_base_price = real('product_walk_in_base_price');
    p.product_walk_in_sale_price = real('product_walk_in_sale_price');
    p.product_walk_in_discount_price = real('product_walk_in_discount_price');
    p.product_walk_in_discount_percent = real('product_walk_in_discount_percent');
    p.product_price_type = readInt(j, 'product_price_type');
    p.product_walk_out_base_price = real('product_walk_out_base_price');
    p.product_walk_out_sale_price = real('product_walk_out_sale_price');
    p.product_walk_out_discount_percent = real('product_walk_out_discount_percent');
    p.product_walk_out_discount_price = real('product_walk_out_discount_price');
    p.product_duration = text('product_duration');
    // The fallback is whatever store is picked at the moment of reading. When none is picked,
    // Config.storeId is absent and so is this field.
    p.product_store_id = readInt(j, 'product_store_id') ?? Config.storeId;
    p.product_product_type_id = readInt(j, 'product_product_type_id');
    // Stays undefined when the reply has no type names, and toJson then leaves the key out instead
    // of writing null.
    p.product_product_type_name = readNested(j, 'product_product_type_name', ProductProductTypeName.fromJson);
    p.product_type = readInt(j, 'product_type');
    p.product_amount = readInt(j, 'product_amount') ?? 0;
    p.product_used = readInt(j, 'product_used') ?? 0;
    // The flag defaults differ, so take care when changing them: a reply of {} gives approve true
    // and status false, and below, store service true and home service false.
    p.product_approve = readBool(j, 'product_approve') ?? true;
    p.product_status = readBool(j, 'product_status') ?? false;
    p.product_index = readInt(j, 'product_index');
    p.product_store_service_status = readBool(j, 'product_store_service_status') ?? true;
    p.product_home_service_status = readBool(j, 'product_home_service_status') ?? false;
    return p;
  },
  // Builds the object in the contract's key order: fixed keys, then the picture and options if
  // present, more fixed keys, the type names if present, then the rest. A new key has to be
  // inserted in the step that matches its place, as keys come out in the order they were added.
  toJson(p: Product): JsonObject {
    const out: JsonObject = {
      product_id: orNull(p.product_id),
      product_name_th: orNull(p.product_name_th),
      product_name_en: orNull(p.product_name_en),
      product_name_cn: orNull(p.product_name_cn),
      product_description_th: orNull(p.product_description_th),
      product_description_en: orNull(p.product_description_en),
      product_description_cn: orNull(p.product_description_cn),
    };
    // Only the single picture is looked at; productImageList has no part in the output.
    if (p.product_image) out.product_image = ProductImage.toJson(p.product_image);
    // A product from fromJson has at least [], so it writes this key. Only one made by create
    // without options leaves it out.
    if (p.product_option) out.product_option = p.product_option.map(ProductOption.toJson);
    // Object.assign appends these keys after the optional ones above. Note the differing order
    // inside: walk-in has discount price before percent, walk-out has percent before price.
    Object.assign(out, {
      product_service_type: orNull(p.product_service_type),
      product_recommend: orNull(p.product_recommend),
      product_offer: orNull(p.product_offer),
      product_product_unit_id: orNull(p.product_product_unit_id),
      product_walk_in_base_price: orNull(p.product_walk_in_base_price),
      product_walk_in_sale_price: orNull(p.product_walk_in_sale_price),
      product_walk_in_discount_price: orNull(p.product_walk_in_discount_price),
      product_walk_in_discount_percent: orNull(p.product_walk_in_discount_percent),
      product_price_type: orNull(p.product_price_type),
      product_walk_out_base_price: orNull(p.product_walk_out_base_price),
      product_walk_out_sale_price: orNull(p.product_walk_out_sale_price),
      product_walk_out_discount_percent: orNull(p.product_walk_out_discount_percent),
      product_walk_out_discount_price: orNull(p.product_walk_out_discount_price),
      product_duration: orNull(p.product_duration),
      product_store_id: orNull(p.product_store_id),
      product_product_type_id: orNull(p.product_product_type_id),
    });
    // Placed between the two blocks so that the names follow product_product_type_id directly when
    // they are present.
    if (p.product_product_type_name) {
      out.product_product_type_name = ProductProductTypeName.toJson(p.product_product_type_name);
    }
    Object.assign(out, {
      product_type: orNull(p.product_type),
      product_amount: orNull(p.product_amount),
      product_used: orNull(p.product_used),
      product_approve: orNull(p.product_approve),
      product_status: orNull(p.product_status),
      product_index: orNull(p.product_index),
      product_store_service_status: orNull(p.product_store_service_status),
      product_home_service_status: orNull(p.product_home_service_status),
    });
    return out;
  },
};

/**
 * Beyond the names that a product carries for its type, an entry of the type list also has a
 * status and an index.
 */
export type ProductTypeData = {
  product_type_id?: number;
  product_type_name_th?: string;
  product_type_name_en?: string;
  product_type_name_cn?: string;
  product_type_status?: boolean;
  product_type_index?: number;
};

export const ProductTypeData = checkedRecord<ProductTypeData>('ProductTypeData', {
  product_type_id: 'int',
  product_type_name_th: 'text',
  product_type_name_en: 'text',
  product_type_name_cn: 'text',
  product_type_status: 'bool',
  product_type_index: 'int',
});

/**
 * A product refers to one of these by id, in product_product_unit_id.
 */
export type ProductUnitData = {
  product_unit_id?: number;
  product_unit_name_th?: string;
  product_unit_name_en?: string;
  product_unit_name_cn?: string;
};

export const ProductUnitData = checkedRecord<ProductUnitData>('ProductUnitData', {
  product_unit_id: 'int',
  product_unit_name_th: 'text',
  product_unit_name_en: 'text',
  product_unit_name_cn: 'text',
});

/** One type's group of the store's product list (read only). */
export type ProductsInType = {
  /**
   * May be undefined, unlike product, which the reader fills with a list.
   */
  product_type_name_th?: string;
  product: Product[];
};

export const ProductsInType = {
  fromJson(value: unknown): ProductsInType {
    const j = asObject(value, 'ProductsInType');
    // Read for their kinds only: the group keeps its Thai title and its products.
    readInt(j, 'product_type_id');
    const title = readText(j, 'product_type_name_th');
    readText(j, 'product_type_name_en');
    readText(j, 'product_type_name_cn');
    // A group without a product key gets [], so callers can loop over it without a check. Each
    // product goes through Product.fromJson and so receives the same defaults as one read alone.
    return { product_type_name_th: title, product: readList(j, 'product', Product.fromJson) ?? [] };
  },
};
