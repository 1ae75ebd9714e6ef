// What the create and edit states of a product share: the fixed choice lists of the form, the
// focus flags, the place flags sent with a product and the reading of the form's number texts.

import { ActionProduct } from '@/api/ActionProduct';
import type { ProductOption, ProductTypeData, ProductUnitData } from '@/models/Product';

/** A service place of the form's drop-down. */
export type ServiceTypeEntry = { id: number; name: string };

/** What the detail form and the option editor find in either state holder. */
export type ProductFormState = {
  productTypes: ProductTypeData[];
  productUnits: ProductUnitData[];
  productSlotTypes: readonly string[];
  productServiceTypes: readonly ServiceTypeEntry[];
  productTypesValue?: ProductTypeData;
  productUnitValue?: ProductUnitData;
  productServiceTypeValue?: ServiceTypeEntry;
  /** "Service" or "E-Voucher". */
  productSlotTypeValue?: string;
  focusFlags: boolean[];
  setThName(text: string): void;
  setEnName(text: string): void;
  setCnName(text: string): void;
  setThDescription(text: string): void;
  setEnDescription(text: string): void;
  setCnDescription(text: string): void;
  setToggle(value: boolean): void;
  setRecommended(value: boolean): void;
  setSpecialOffer(value: boolean): void;
  /** Prices: "" is 0, otherwise the text read as a decimal number. */
  setProductWalkInBasePrice(text: string): void;
  setProductWalkOutBasePrice(text: string): void;
  setProductDuration(text: string): void;
  setProductAmount(text: string): void;
  setProductTypesValue(value: ProductTypeData): void;
  setProductUnitValue(value: ProductUnitData): void;
  setproductServiceTypeValue(value: ServiceTypeEntry): void;
  /** Focus flag `index` (0 to 8); another index changes nothing. */
  setFocus(index: number, value: boolean): void;
  addProductOption(option: ProductOption): void;
  editProductOption(index: number, option: ProductOption): void;
  setActiveOptionIndex(index: number, value: boolean): void;
};

/** The kinds, index 0 for `product_type` 1. */
export const PRODUCT_SLOT_TYPES: readonly string[] = ['Service', 'E-Voucher'];
export const SERVICE_KIND = 'Service';
/** The app offers the store as the only place. */
export const PRODUCT_SERVICE_TYPES: readonly ServiceTypeEntry[] = [{ id: 1, name: 'Store' }];

/** One flag per text field of the detail form. */
export const FOCUS_FIELD_COUNT = 9;
export const noFocus = (): boolean[] => Array.from({ length: FOCUS_FIELD_COUNT }, () => false);

/** The flags with `index` set; an index outside the form's fields changes nothing. */
export function withFocus(flags: readonly boolean[], index: number, value: boolean): boolean[] {
  const next = [...flags];
  if (Number.isInteger(index) && index >= 0 && index < FOCUS_FIELD_COUNT) next[index] = value;
  return next;
}

/** `product_type` of a kind. */
export const productTypeOfKind = (kind: string | undefined): number => (kind === SERVICE_KIND ? 1 : 2);

/** Where the product is offered, by the chosen place's id. */
export function placeFlags(placeId: number | undefined): { store: boolean; home: boolean } {
  switch (placeId) {
    case 1:
      return { store: true, home: false };
    case 2:
      return { store: false, home: true };
    case 3:
      return { store: true, home: true };
    default:
      return { store: false, home: false };
  }
}

/** A price text: "" is 0. */
export function priceOfText(text: string): number {
  if (text === '') return 0;
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A whole-number text: "" is 0. A text too long for an exact whole number keeps `previous`, so
 * a runaway field never sends a rounded figure.
 */
export function wholeOfText(text: string, previous: number): number {
  if (text === '') return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : previous;
}

/** The product types, then the units: each list only when the backend gives one. */
export async function loadTypeAndUnitLists(
  want: { types: boolean; units: boolean },
  store: (lists: { productTypes?: ProductTypeData[]; productUnits?: ProductUnitData[] }) => void,
): Promise<void> {
  if (want.types) {
    const types = await ActionProduct.getProductType();
    if (Array.isArray(types)) store({ productTypes: types });
  }
  if (want.units) {
    const units = await ActionProduct.getProductUnit();
    if (Array.isArray(units)) store({ productUnits: units });
  }
}
