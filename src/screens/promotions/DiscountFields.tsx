/*
 * Supplies the controlled building blocks from which the promotion sheets assemble their discount
 * form. The chosen kind and the amount text belong to the parent, which passes them in and gets
 * changes back through onChange; only passing view state, such as an open drop-down or a focused
 * field, is held here. The amount is cleaned before it reaches the parent, so what the parent
 * stores is already digits without leading zeros.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FONT_FAMILY, scaled } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { dropDownProps } from '@/components/dropDownA11y';
import Ionicons from '@/components/icons/Ionicons';
import { digitsOnly } from '@/lib/digitsOnly';

/**
 * Exported so that the selected tab of the promotion sheet has the same accent as the focused
 * amount field.
 */
export const FOCUS_PINK = '#FF395A';
const GREY = '#808080';
const DIMMED = 'rgba(128,128,128,0.6)';

/**
 * The id is what onChange reports and what the value is matched against; type_name is only shown
 * and read out.
 */
type Kind = { readonly id: number; readonly type_name: string };

/** A light grey band with a section label. */
export function Band({ label }: { label: string }) {
  return (
    <View style={styles.band}>
      <AppText style={styles.bandText}>{label}</AppText>
    </View>
  );
}

/** "ประเภท" and a drop-down of discount kinds, hint "เลือกประเภท". */
export function KindSelect({
  kinds,
  value,
  onChange,
}: {
  kinds: readonly Kind[];
  /**
   * Undefined, or an id that is not among the kinds, shows the hint in place of a name.
   */
  value: number | undefined;
  onChange: (id: number) => void;
}) {
  // The list is rendered in the normal flow below the box, so opening it pushes the following
  // fields down.
  const [open, setOpen] = useState(false);
  // Looked up on each render, so the label follows the parent's value and not the last tap. If the
  // parent ignores a change, the old kind stays shown.
  const chosen = kinds.find((k) => k.id === value);
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>ประเภท</AppText>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        {...dropDownProps('ประเภทส่วนลด', chosen?.type_name ?? 'เลือกประเภท', open)}
        testID="discount-kind"
      >
        <LinearGradient colors={['#FFFFFF', '#F5F5F5']} style={styles.select}>
          <AppText style={chosen ? styles.selectText : styles.hint}>
            {chosen?.type_name ?? 'เลือกประเภท'}
          </AppText>
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={GREY} />
        </LinearGradient>
      </Pressable>
      {open && (
        <View style={styles.options} accessibilityRole="radiogroup">
          {kinds.map((k) => (
            <Pressable
              key={k.id}
              onPress={() => {
                // Closes on any pick, including the kind already chosen, which is still reported
                // to the parent.
                setOpen(false);
                onChange(k.id);
              }}
              style={styles.option}
              accessibilityRole="radio"
              accessibilityLabel={k.type_name}
              aria-checked={k.id === value}
              testID={`discount-kind-${k.id}`}
            >
              <AppText style={styles.selectText}>{k.type_name}</AppText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/** "ส่วนลด" and the amount: digits only, no leading zero, "%" or "฿" behind it. */
export function AmountField({
  value,
  onChange,
  inPercent,
  disabled = false,
}: {
  /**
   * Text, not a number, so that an empty field can be told from an amount. Typing "007" reports
   * "7", and typing "0" reports "", which the parents treat as no amount entered.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Changes only the sign behind the field; the value is neither converted nor limited when the
   * kind switches.
   */
  inPercent: boolean;
  /**
   * Stops typing and dims the texts, but leaves the value as it is.
   */
  disabled?: boolean;
}) {
  const [focused, setFocused] = useState(false);
  // Disabled wins over focus, so a field that is switched off while focused does not keep a pink
  // label and suffix.
  const accent = disabled ? DIMMED : focused ? FOCUS_PINK : GREY;
  return (
    <View style={styles.field}>
      <AppText style={[styles.label, { color: accent }]}>ส่วนลด</AppText>
      <View style={styles.half}>
        <View style={[styles.amountBox, focused && styles.amountFocused]}>
          <TextInput
            value={value}
            onChangeText={(t) => onChange(digitsOnly(t, { stripLeadingZeros: true }))}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            editable={!disabled}
            keyboardType="number-pad"
            allowFontScaling={false}
            style={[styles.amount, disabled && { color: DIMMED }]}
            accessibilityLabel="ส่วนลด"
            testID="discount-amount"
          />
          <AppText style={[styles.suffix, { color: accent }]}>{inPercent ? '%' : '฿'}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Entries later in a style array win, so amountFocused replaces the border of amountBox. The
 * TextInput is not an AppText, so amount names its font and scaled size itself.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#F2F2F2', paddingHorizontal: 16, paddingVertical: 10 },
  bandText: { fontSize: 16, fontWeight: '600', color: '#424242' },
  field: { paddingHorizontal: 16, paddingTop: 12 },
  label: { fontSize: 14, color: GREY, marginBottom: 6 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 48,
  },
  selectText: { fontSize: 16, color: '#212121' },
  hint: { fontSize: 16, color: '#9E9E9E' },
  options: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 12,
    marginTop: 4,
    backgroundColor: '#FFFFFF',
  },
  option: { paddingHorizontal: 12, paddingVertical: 12 },
  half: { width: '50%' },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 12,
  },
  amountFocused: { borderColor: FOCUS_PINK, borderWidth: 1.5 },
  amount: { flex: 1, fontFamily: FONT_FAMILY, fontSize: scaled(18), color: '#424242', height: '100%' },
  suffix: { fontSize: 18, marginLeft: 4 },
});
