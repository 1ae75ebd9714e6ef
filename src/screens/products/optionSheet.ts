// The option sheet's records and its confirmation, apart from the screen.

import { settings } from '@/config/settings';
import type { ProductOption, ProductOptionChoice } from '@/models/Product';

/** A choice row of the sheet: its working record and a key that survives removals. */
export type ChoiceRow = { key: number; choice: ProductOptionChoice; isNew: boolean };

let nextKey = 1;
const row = (choice: ProductOptionChoice, isNew: boolean): ChoiceRow => ({ key: nextKey++, choice, isNew });

/** A new choice; `withPicture` false for the rows a new option starts with when editing. */
export function newChoice(optionId: number | undefined, withPicture: boolean): ProductOptionChoice {
  const choice: ProductOptionChoice = {
    product_option_choice_name_th: '',
    product_option_choice_name_en: '',
    product_option_choice_name_cn: '',
    product_option_choice_status: true,
  };
  if (withPicture) choice.product_option_choice_image = settings.optionChoicePlaceholderPictureUrl;
  if (optionId !== undefined) choice.product_option_choice_product_option_id = optionId;
  return choice;
}

/**
 * The rows a sheet opens with: the option's own choices (as copies, so a sheet closed without
 * confirming changes nothing), or for a new option one row with the placeholder picture
 * (creating) or three without a picture (editing).
 */
export function startRows(editing: boolean, option: ProductOption | undefined): ChoiceRow[] {
  if (option) return (option.product_option_choice ?? []).map((c) => row({ ...c }, false));
  return Array.from({ length: editing ? 3 : 1 }, () => row(newChoice(undefined, !editing), true));
}

/** The row "+ เพิ่มตัวเลือกย่อย" adds. */
export function addedRow(editing: boolean, option: ProductOption | undefined): ChoiceRow {
  return row(newChoice(editing ? option?.product_option_id : undefined, true), true);
}

export type SheetEntries = {
  editing: boolean;
  option?: ProductOption;
  thName: string;
  enName: string;
  isMulti: boolean;
  isRequire: boolean;
  choices: ProductOptionChoice[];
};

/** The messages of a confirmation, in order, or the confirmed option. */
export type Confirmation = { messages: string[]; option?: ProductOption };

export function confirmOption(e: SheetEntries): Confirmation {
  if (e.thName === '') return { messages: ['กรุณาใส่ชื่อตัวเลือก ภาษาไทย'] };
  if (e.enName === '') return { messages: ['กรุณาใส่ชื่อตัวเลือก ภาษาอังกฤษ'] };
  const messages: string[] = [];
  const kept: ProductOptionChoice[] = [];
  e.choices.forEach((choice, i) => {
    const n = i + 1;
    const th = choice.product_option_choice_name_th ?? '';
    const en = choice.product_option_choice_name_en ?? '';
    if (th === '' && en === '') return;
    if (th === '') {
      messages.push(e.editing ? `กรุณาใส่ชื่อตัวเลือกที่ ${n} ภาษาไทย` : 'กรุณาใส่ชื่อตัวเลือก ภาษาไทย');
      return;
    }
    if (en === '') {
      messages.push(e.editing ? `กรุณาใส่ชื่อตัวเลือกที่ ${n} ภาษาอังกฤษ` : 'กรุณาใส่ชื่อตัวเลือก ภาษาอังกฤษ');
      return;
    }
    const base = choice.product_option_choice_base_price ?? 0;
    const sale = choice.product_option_choice_sale_price;
    kept.push({
      ...choice,
      product_option_choice_base_price: base,
      product_option_choice_sale_price: sale === undefined || sale === 0 ? base : sale,
    });
  });
  if (messages.length > 0) return { messages };
  if (kept.length === 0) return { messages: ['ต้องมีตัวเลือกอย่างน้อย 1 ตัวเลือก'] };
  return {
    messages: [],
    option: {
      product_option_id: e.editing ? e.option?.product_option_id : undefined,
      product_option_name_th: e.thName,
      product_option_name_en: e.enName,
      product_option_name_cn: '',
      product_option_multi: e.isMulti,
      product_option_require: e.isRequire,
      product_option_product_id: undefined,
      product_option_choice: kept,
      product_option_status: true,
    },
  };
}
