/*
 * Lets the user switch between the two slot modes. The store's slotType decides which segment is
 * highlighted, and a press writes the new type back through `choose`, which redraws the bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Palette, StyleArt } from '@/config/StyleArt';
import { SLOT_CUSTOM, SLOT_GENERAL, SlotProvider } from '@/state/SlotProvider';

/**
 * The constants identify the mode in the store, serve as React keys and end up in the test ids,
 * while the array order is the order on screen.
 */
const SEGMENTS = [
  { type: SLOT_GENERAL, label: 'ทั่วไป' },
  { type: SLOT_CUSTOM, label: 'กำหนดเอง' },
] as const;

/**
 * The two directions are not symmetrical: going to custom changes the type alone, whereas going to
 * general also makes sure isSelfCustom is on.
 */
function choose(type: number) {
  const slots = SlotProvider.get().getState();
  if (type === SLOT_CUSTOM) {
    slots.setSlotType(SLOT_CUSTOM);
    return;
  }
  slots.setSlotType(SLOT_GENERAL);
  // Written only when it was off, so a repeated press does not set the flag again.
  if (!slots.isSelfCustom) slots.setIsSelfCustom(true);
}

/** The mode switch: the weekly periods of a weekday, or the periods of one date. Reloads nothing. */
export function DatePeriodSetting() {
  const slotType = SlotProvider.use((s) => s.slotType);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {SEGMENTS.map(({ type, label }) => {
        const current = type === slotType;
        return (
          <Pressable
            key={type}
            onPress={() => choose(type)}
            style={[styles.segment, current && styles.current]}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={current}
            testID={`slot-mode-${type}`}
          >
            <AppText style={[styles.text, current && styles.currentText]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Palette.lightGrey,
    borderRadius: 12,
    padding: 4,
    marginHorizontal: 16,
    marginTop: 16,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  current: {
    backgroundColor: Palette.white,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { fontSize: 15, color: Palette.grey },
  currentText: { color: StyleArt.ciColor, fontWeight: 'bold' },
});
