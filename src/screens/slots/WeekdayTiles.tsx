/*
 * Draws the row of weekday tiles and moves the selection when one is pressed. WeekdayTiles reads
 * the labels and the current day from SlotProvider; a press writes the new day back to that store,
 * which renders the row again with another tile marked.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { Palette, StyleArt } from '@/config/StyleArt';
import { SlotProvider } from '@/state/SlotProvider';

/** The look of a weekday tile. */
export function boxDecoration(selected: boolean): ViewStyle {
  return selected ? styles.selected : styles.plain;
}

/**
 * Reads the store at the moment of the press, so a tile needs no subscription or callback prop of
 * its own.
 */
const selectDay = (day: number) => SlotProvider.get().getState().setCurrentDay(day);

/** One weekday tile; the reply holds every weekday, so choosing one loads nothing. */
const DaySelected = memo(function DaySelected({
  day,
  label,
  selected,
}: {
  /**
   * The tile's position in dayLabels, which is also the number stored as the current day.
   */
  day: number;
  label: string;
  selected: boolean;
}) {
  const text = <AppText style={[styles.label, selected && styles.selectedLabel]}>{label}</AppText>;
  return (
    <Pressable
      onPress={() => selectDay(day)}
      style={styles.tile}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      testID={`slot-day-${day}`}
    >
      {selected ? (
        <LinearGradient colors={['#FFF1F3', '#FFFFFF']} style={[styles.box, boxDecoration(true)]}>
          {text}
        </LinearGradient>
      ) : (
        <View style={[styles.box, boxDecoration(false)]}>{text}</View>
      )}
    </Pressable>
  );
});

/** Seven equal tiles, Monday first. */
export function WeekdayTiles() {
  const dayLabels = SlotProvider.use((s) => s.dayLabels);
  // Going from day 2 to day 4 changes the selected prop of those two tiles alone; memo lets the
  // others skip rendering.
  const currentDay = SlotProvider.use((s) => s.currentDay);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {dayLabels.map((label, day) => (
        <DaySelected key={label} day={day} label={label} selected={day === currentDay} />
      ))}
    </View>
  );
}

/**
 * The selected style sets no background because the gradient fills that box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 16, gap: 6 },
  tile: { flex: 1 },
  box: { height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  selected: { borderColor: StyleArt.ciColor },
  plain: { borderColor: Palette.lightGrey, backgroundColor: Palette.lightGrey },
  label: { fontSize: 14, color: Palette.grey },
  selectedLabel: { color: StyleArt.ciColor, fontWeight: 'bold' },
});
