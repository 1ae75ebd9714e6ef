/*
 * Shows the chosen entry in a box and offers the others in a bottom sheet. A tap runs `choose`,
 * which hands `showEntries` to `oneOpen`; the sheet's promise gives the tapped entry, and
 * `onChange` is called after that. The choice itself is not kept here, so the parent has to pass
 * it back as `selected`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { dropDownProps } from '@/components/dropDownA11y';
import Ionicons from '@/components/icons/Ionicons';
import { SheetScrollView } from '@/components/sheetScroll';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';
import { useOneOpen } from '@/components/useOneOpen';
import { StyleArt } from '@/config/StyleArt';

import { FieldLabel } from './FormField';

type Props<T> = {
  label: string;
  required?: boolean;
  entries: readonly T[];
  selected?: T;
  /** The text an entry shows. */
  textOf: (entry: T) => string;
  /** Entries are the same when their keys are. */
  keyOf: (entry: T) => string;
  hint?: string;
  /** Shown but cannot be opened. */
  locked?: boolean;
  /**
   * Also called when the entry already selected is tapped again, but not when the sheet closes
   * without a choice.
   */
  onChange: (entry: T) => void;
  testID: string;
};

/** A bordered drop-down: a tap lists its entries in a sheet, a tap on one chooses it. */
export function FormDropdown<T>({
  label,
  required,
  entries,
  selected,
  textOf,
  keyOf,
  hint = '',
  locked = false,
  onChange,
  testID,
}: Props<T>) {
  const oneOpen = useOneOpen();
  const [expanded, setExpanded] = useState(false);
  // Only undefined counts as nothing chosen. An entry whose text is empty is shown as empty,
  // without the hint.
  const shown = selected === undefined ? undefined : textOf(selected);
  const showEntries = async () => {
    setExpanded(true);
    try {
      // The `await` matters: without it `finally` would run as soon as the sheet was opened, and
      // `expanded` would be false while the entries are showing.
      return await showRoundedModalBottomSheet<T>((close) => (
        <SheetScrollView>
          <AppText style={styles.sheetTitle}>{label}</AppText>
          {entries.map((entry) => {
            // Also the React key and part of the test ID, so keys must be unique among the
            // entries.
            const key = keyOf(entry);
            // Compared by key, so `selected` may be a different object from the one in `entries`.
            const isSelected = selected !== undefined && keyOf(selected) === key;
            return (
              <Pressable
                key={key}
                onPress={() => close(entry)}
                style={styles.entry}
                accessibilityRole="radio"
                accessibilityLabel={textOf(entry)}
                aria-checked={isSelected}
                testID={`${testID}-entry-${key}`}
              >
                <AppText style={styles.entryText}>{textOf(entry)}</AppText>
                {isSelected && <Ionicons name="checkmark" size={20} color={StyleArt.ciColor} />}
              </Pressable>
            );
          })}
        </SheetScrollView>
      ));
    } finally {
      // Runs when the sheet fails too, so the box is not left announced as expanded.
      setExpanded(false);
    }
  };
  const choose = async () => {
    if (locked) return;
    const picked = await oneOpen(showEntries);
    // Undefined stands for no choice, so it cannot itself serve as an entry.
    if (picked !== undefined) onChange(picked);
  };

  return (
    <View style={styles.block}>
      <FieldLabel text={label} required={required} />
      <Pressable
        onPress={() => void choose()}
        disabled={locked}
        style={styles.box}
        {...dropDownProps(label, shown ?? hint, expanded)}
        aria-disabled={locked}
        testID={testID}
      >
        <AppText style={[styles.value, shown === undefined && styles.hint]} numberOfLines={1}>
          {shown ?? hint}
        </AppText>
        {!locked && <Ionicons name="chevron-down" size={16} color="#808080" />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, marginBottom: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D0D0D0',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 40,
  },
  value: { flex: 1, maxWidth: 180, fontSize: 15 },
  hint: { color: '#9E9E9E' },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingVertical: 14 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  entryText: { fontSize: 15 },
});
