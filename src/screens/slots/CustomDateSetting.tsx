/*
 * Shows the selected date and two radios telling whether that date follows the general periods or
 * has its own. The date and the flag come from SlotProvider, so nothing is kept locally and the
 * radios move only when the store changes. Picking a date and going back to general are passed to
 * the given actions, while choosing custom only sets the flag in the store.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { Palette, StyleArt } from '@/config/StyleArt';
import { SlotProvider } from '@/state/SlotProvider';

import { slotDateLabel } from './slotTexts';
import type { SlotActions } from './useSlotActions';

/** A radio's mark: a brand-coloured circle around a white dot, or a grey ring. */
function customRadioButton(selected: boolean) {
  // Both marks share the 25-point `radio` size, so the label does not shift when the selection
  // changes.
  return selected ? (
    <LinearGradient colors={['#FF8FA0', StyleArt.ciColor]} style={styles.radio}>
      <View style={styles.dot} />
    </LinearGradient>
  ) : (
    <View style={[styles.radio, styles.ring]} />
  );
}

/**
 * Holds no state of its own. It stays pressable while selected, so `onPress` must cope with a
 * press that changes nothing.
 */
function Radio({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.option}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      testID={testID}
    >
      {customRadioButton(selected)}
      <AppText style={styles.optionText}>{label}</AppText>
    </Pressable>
  );
}

/** The shown date with its calendar, and whether that date keeps periods of its own. */
export function CustomDateSetting({
  actions,
}: {
  /**
   * Only the two actions used here are required, so a caller can pass a smaller object than the
   * full SlotActions.
   */
  actions: Pick<SlotActions, 'pickDate' | 'returnToGeneral'>;
}) {
  const dateSelected = SlotProvider.use((s) => s.dateSelected);
  const isSelfCustom = SlotProvider.use((s) => s.isSelfCustom);
  // Computed once so that the visible date and the one read by a screen reader cannot differ.
  const label = slotDateLabel(dateSelected);
  return (
    <View style={styles.box}>
      <View style={styles.dateRow}>
        <AppText style={styles.dateCaption}>รายการวันที่</AppText>
        <Pressable
          onPress={() => void actions.pickDate()}
          style={styles.date}
          accessibilityRole="button"
          accessibilityLabel={`เลือกวันที่ ${label}`}
          testID="slot-date"
        >
          <AppText style={styles.dateText} testID="slot-date-text">
            {label}
          </AppText>
          <Ionicons name="chevron-forward" size={18} color={StyleArt.ciColor} />
        </Pressable>
      </View>
      <View accessibilityRole="radiogroup" style={styles.options}>
        <Radio
          label="ตั้งค่าเป็นแบบทั่วไป"
          selected={!isSelfCustom}
          onPress={() => void actions.returnToGeneral()}
          testID="slot-radio-general"
        />
        <Radio
          label="กำหนดเอง"
          selected={isSelfCustom}
          onPress={() => {
            // Reads the store at the moment of the press rather than the value of the last render,
            // and skips the write when the flag is already set.
            if (!SlotProvider.get().getState().isSelfCustom)
              SlotProvider.get().getState().setIsSelfCustom(true);
          }}
          testID="slot-radio-custom"
        />
      </View>
    </View>
  );
}

/**
 * The radii are half of the fixed sizes (12.5 of 25, 4.5 of 9), which makes the mark and its dot
 * circles; change them together.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateCaption: { fontSize: 15, fontWeight: 'bold' },
  date: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dateText: { color: StyleArt.ciColor, fontSize: 15 },
  options: { marginTop: 12, gap: 12 },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionText: { marginLeft: 10, fontSize: 15 },
  radio: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: Palette.white },
  ring: { borderWidth: 2, borderColor: Palette.grey },
});
