/*
 * Draws the fields for one choice of an option: two names and two prices. It keeps no values: a
 * record supplies the starting texts, and each edit is reported as text to the parent, which
 * converts and stores it. The only state is the focus of each single field, held in the small
 * wrapper that the option sheet also uses for its own names.
 */
import { memo, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { ProductOptionChoice } from '@/models/Product';

import { FormField } from './FormField';
import { choicePriceText, priceFieldText } from './formText';

/**
 * The two focus props are left out because SheetField supplies them itself; a caller that tries to
 * pass them gets a type error.
 */
type FieldProps = Omit<ComponentProps<typeof FormField>, 'focused' | 'onFocusChange'>;

/** A field of the sheet whose focus only colours its own label. */
export function SheetField(props: FieldProps) {
  // Kept per field, so moving the focus renders only the fields that gain or lose it, not the
  // whole row or sheet.
  const [focused, setFocused] = useState(false);
  return <FormField {...props} focused={focused} onFocusChange={setFocused} />;
}

type Props = {
  /**
   * Counts from 1 and appears in the bar, the labels and the testIDs.
   */
  number: number;
  /** The record that fills the row when it is first shown (absent for a new option's rows). */
  productOptionChoice?: ProductOptionChoice;
  onNameThChanged: (text: string) => void;
  onNameEnChanged: (text: string) => void;
  /**
   * Both price callbacks deliver text that may be empty; turning it into a number is the parent's
   * part.
   */
  onBasePriceChanged: (text: string) => void;
  onSalePriceChanged: (text: string) => void;
};

/**
 * Undefined means no message. Only wholly empty text counts as missing: a single space passes this
 * check.
 */
const nameMessage = (text: string) => (text === '' ? 'กรุณากรอกชื่อตัวเลือก' : undefined);

/** One numbered choice of the option sheet. */
export const OptionForm = memo(function OptionForm({
  number,
  productOptionChoice: c,
  onNameThChanged,
  onNameEnChanged,
  onBasePriceChanged,
  onSalePriceChanged,
}: Props) {
  // Prefix for the row and its fields: number 2 gives option-row-2, option-row-2-th and
  // option-row-2-sale.
  const id = `option-row-${number}`;
  // A missing record gives empty names, and the price texts come from priceFieldText in either
  // case. The two prices follow different rules: the base price is required and shows a message
  // when empty, while the sale price may stay empty and its filter also asks for leading zeros to
  // be stripped.
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.bar}>
        <AppText style={styles.barText}>ตัวเลือกที่ {number}</AppText>
      </View>
      <View style={styles.body}>
        <SheetField
          label={`ชื่อตัวเลือกที่ ${number} ภาษาไทย`}
          required
          initialText={c?.product_option_choice_name_th ?? ''}
          onChangeText={onNameThChanged}
          message={nameMessage}
          testID={`${id}-th`}
        />
        <SheetField
          label={`ชื่อตัวเลือกที่ ${number} ภาษาอังกฤษ`}
          required
          initialText={c?.product_option_choice_name_en ?? ''}
          onChangeText={onNameEnChanged}
          message={nameMessage}
          testID={`${id}-en`}
        />
        <View style={styles.prices}>
          <View style={styles.half}>
            <SheetField
              label="ราคาตั้งต้น"
              required
              initialText={priceFieldText(c?.product_option_choice_base_price)}
              filter={choicePriceText}
              onChangeText={onBasePriceChanged}
              message={(text) => (text === '' ? 'กรุณากรอกราคาตั้งต้น' : undefined)}
              keyboardType="number-pad"
              testID={`${id}-base`}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.half}>
            <SheetField
              label="ราคาโปรโมชั่น"
              initialText={priceFieldText(c?.product_option_choice_sale_price)}
              filter={(text) => choicePriceText(text, { stripLeadingZeros: true })}
              onChangeText={onSalePriceChanged}
              keyboardType="number-pad"
              testID={`${id}-sale`}
            />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * Both price columns have flex: 1, so they share the width left beside the 12-point gap equally.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 8 },
  bar: { backgroundColor: '#EEEEEE', paddingHorizontal: 16, paddingVertical: 8 },
  barText: { fontWeight: 'bold', color: '#616161' },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  prices: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 12 },
});
