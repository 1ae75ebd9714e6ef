/*
 * Checks the two ends of the option sheet without drawing it: the rows it starts with, and what
 * confirming it returns, which is either messages or a finished option. The editing flag runs
 * through both, since creating and editing differ in their starting rows, in how a message names a
 * row and in whether stored ids are kept.
 */
import type { ProductOptionChoice } from '@/models/Product';

import { addedRow, confirmOption, type SheetEntries, startRows } from './optionSheet';

const named = (th: string, en: string, extra: ProductOptionChoice = {}): ProductOptionChoice => ({
  product_option_choice_name_th: th,
  product_option_choice_name_en: en,
  ...extra,
});
/**
 * Valid in everything but the choices, so a case fails only for the field that it overrides.
 */
const entries = (editing: boolean, choices: ProductOptionChoice[]): SheetEntries => ({
  editing,
  thName: 'ขนาด',
  enName: 'Size',
  isMulti: false,
  isRequire: true,
  choices,
});

describe('confirming the option sheet', () => {
  // When editing, a message gives the row's number; when creating, it doesn't. Rows with both
  // names empty count as absent, so two of them give the same message as no row at all.
  it.each<[string, SheetEntries, string[]]>([
    ['no Thai name', { ...entries(false, [named('ก', 'a')]), thName: '' }, ['กรุณาใส่ชื่อตัวเลือก ภาษาไทย']],
    ['no English name', { ...entries(true, [named('ก', 'a')]), enName: '' }, ['กรุณาใส่ชื่อตัวเลือก ภาษาอังกฤษ']],
    ['every row empty', entries(true, [named('', ''), named('', '')]), ['ต้องมีตัวเลือกอย่างน้อย 1 ตัวเลือก']],
    ['no row at all', entries(false, []), ['ต้องมีตัวเลือกอย่างน้อย 1 ตัวเลือก']],
    [
      'creating: a row with only an English name',
      entries(false, [named('', 'a')]),
      ['กรุณาใส่ชื่อตัวเลือก ภาษาไทย'],
    ],
    [
      'editing: the second row with only an English name',
      entries(true, [named('ก', 'a'), named('', 'b')]),
      ['กรุณาใส่ชื่อตัวเลือกที่ 2 ภาษาไทย'],
    ],
    [
      'editing: rows 1 and 3 each missing a name, in row order',
      entries(true, [named('ก', ''), named('ข', 'b'), named('', 'c')]),
      ['กรุณาใส่ชื่อตัวเลือกที่ 1 ภาษาอังกฤษ', 'กรุณาใส่ชื่อตัวเลือกที่ 3 ภาษาไทย'],
    ],
  ])('%s', (_, sheet, messages) => {
    const result = confirmOption(sheet);
    expect(result.messages).toEqual(messages);
    // Messages and an option exclude each other, so a caller can't store a half-filled sheet.
    expect(result.option).toBeUndefined();
  });

  it('drops empty rows without a message and keeps the others in order', () => {
    const { option } = confirmOption(entries(true, [named('ก', 'a'), named('', ''), named('ข', 'b')]));
    expect(option?.product_option_choice?.map((c) => c.product_option_choice_name_th)).toEqual(['ก', 'ข']);
  });

  // A missing base becomes 0. A sale price that is missing or 0 takes the base, so 100 with 0
  // gives 100 and 100, while a sale of 80 stays even when the base is missing.
  it.each([
    [undefined, undefined, 0, 0],
    [100, undefined, 100, 100],
    [100, 0, 100, 100],
    [100, 80, 100, 80],
    [undefined, 80, 0, 80],
  ])('base %p and sale %p become %p and %p', (base, sale, wantBase, wantSale) => {
    const choice = named('ก', 'a', {
      product_option_choice_base_price: base,
      product_option_choice_sale_price: sale,
    });
    const [c] = confirmOption(entries(false, [choice])).option?.product_option_choice ?? [];
    expect([c.product_option_choice_base_price, c.product_option_choice_sale_price]).toEqual([
      wantBase,
      wantSale,
    ]);
  });

  it('an edited option keeps its id, comes back switched on, with an empty Chinese name', () => {
    // The stored option is switched off and has a Chinese name, so the result shows that both are
    // overwritten and not copied.
    const { option } = confirmOption({
      ...entries(true, [named('ก', 'a')]),
      option: { product_option_id: 9, product_option_status: false, product_option_name_cn: '选项' },
      isMulti: true,
    });
    expect(option).toMatchObject({
      product_option_id: 9,
      product_option_name_cn: '',
      product_option_status: true,
      product_option_multi: true,
      product_option_require: true,
    });
    // The stored option had no product id, and confirming doesn't make one up.
    expect(option?.product_option_product_id).toBeUndefined();
  });

  it('the creating binding never keeps an option id', () => {
    const { option } = confirmOption({
      ...entries(false, [named('ก', 'a')]),
      option: { product_option_id: 9 },
    });
    expect(option?.product_option_id).toBeUndefined();
  });
});

describe('the rows a sheet starts with', () => {
  it('a new option has one row with the placeholder picture when creating, three without one when editing', () => {
    const creating = startRows(false, undefined);
    expect(creating.map((r) => r.choice.product_option_choice_image)).toEqual([
      expect.stringMatching(/\/__dev\/no-choice-picture\.png$/),
    ]);
    const editing = startRows(true, undefined);
    expect(editing).toHaveLength(3);
    expect(editing.every((r) => r.choice.product_option_choice_image === undefined)).toBe(true);
  });

  it('an existing option works on copies of its choices', () => {
    const choice = named('ก', 'a', { product_option_choice_id: 1 });
    const [row] = startRows(true, { product_option_choice: [choice] });
    // Writing to the row must not reach the stored choice, or typing in a sheet that is then
    // dismissed would already have changed the option.
    row.choice.product_option_choice_name_th = 'เปลี่ยน';
    expect(choice.product_option_choice_name_th).toBe('ก');
  });

  // Three blank rows are only for a new option; an existing one without a list isn't given any.
  it('an option without a choice list opens with no rows', () => {
    expect(startRows(true, { product_option_id: 1 })).toEqual([]);
  });

  it('a row added to a stored option names it when editing, with the placeholder picture', () => {
    const added = addedRow(true, { product_option_id: 4 }).choice;
    expect(added.product_option_choice_product_option_id).toBe(4);
    expect(added.product_option_choice_image).toEqual(expect.any(String));
    // When creating, the option's id isn't written to the new row even though the option has one.
    expect(
      addedRow(false, { product_option_id: 4 }).choice.product_option_choice_product_option_id,
    ).toBeUndefined();
  });
});
