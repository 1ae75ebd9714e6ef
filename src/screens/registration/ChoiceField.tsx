/*
 * Shows a labelled box that opens a bottom sheet of text entries and reports the one tapped. A tap
 * travels as an index: the row hands its position to the sheet's close function, the sheet's
 * promise resolves with it, and the field turns it back into text from the list it opened with.
 * The chosen value stays with the parent; the only local state is whether the sheet is open.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { dropDownProps } from '@/components/dropDownA11y';
import Ionicons from '@/components/icons/Ionicons';
import { SheetFlatList } from '@/components/sheetScroll';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';

type Props = {
  label: string;
  hint: string;
  /** The entries' texts, in list order. */
  items: string[];
  /** The chosen entry's text; its hint shows while nothing is chosen. */
  value: string | undefined;
  /** The text of the entry tapped; the list may have changed since the drop-down opened. */
  onChoose: (text: string) => void;
  testID: string;
};

/**
 * Memoized, and given its index alongside one shared onPick instead of a closure per row, so a row
 * whose text and position are unchanged can skip rendering when the list does.
 */
const Row = memo(function Row({
  text,
  index,
  onPick,
  testID,
}: {
  text: string;
  index: number;
  onPick: (i: number) => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPick(index)}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={`${testID}-item-${index}`}
    >
      <AppText>{text}</AppText>
    </Pressable>
  );
});

/**
 * Keys are positions, so two entries with the same text still get distinct keys.
 */
function ChoiceList({
  items,
  onPick,
  testID,
}: {
  items: string[];
  onPick: (i: number) => void;
  testID: string;
}) {
  return (
    <SheetFlatList
      data={items}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item, index }) => <Row text={item} index={index} onPick={onPick} testID={testID} />}
      ItemSeparatorComponent={Separator}
    />
  );
}

const Separator = () => <View style={styles.separator} />;

/** A drop-down: a box showing the choice, opening the list of entries; shut while the list is empty. */
export function ChoiceField({ label, hint, items, value, onChoose, testID }: Props) {
  const empty = items.length === 0;
  const [expanded, setExpanded] = useState(false);
  // The callback closes over the items of the render that opened the sheet. If the parent swaps
  // the list meanwhile, index 2 still gives the third text the user saw, not the new list's third.
  const open = useCallback(() => {
    setExpanded(true);
    void showRoundedModalBottomSheet<number>(
      (close) => (
        <View style={styles.sheet} testID={`${testID}-list`}>
          <AppText style={styles.listTitle}>{label}</AppText>
          <ChoiceList items={items} onPick={close} testID={testID} />
        </View>
      ),
      { heightFactor: 0.6 },
    ).then((index) => {
      setExpanded(false);
      // Compared with undefined because index 0 is a valid pick; a truthiness test would drop the
      // first entry. An undefined result leaves the value as it was.
      if (index !== undefined) onChoose(items[index]);
    });
  }, [items, label, onChoose, testID]);
  // An empty string counts as no choice, so the hint and its grey style appear for it too.
  const shown = value !== undefined && value !== '';
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <Pressable
        style={styles.box}
        onPress={empty ? undefined : open}
        disabled={empty}
        {...dropDownProps(label, shown ? value : hint, expanded)}
        aria-disabled={empty}
        testID={testID}
      >
        <AppText style={shown ? styles.value : styles.hint} numberOfLines={1}>
          {shown ? value : hint}
        </AppText>
        <Ionicons name="chevron-down" size={18} color="#757575" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  label: { color: '#424242', fontSize: 15, marginTop: 12, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  value: { flex: 1, color: '#212121' },
  hint: { flex: 1, color: '#9E9E9E' },
  sheet: { flex: 1 },
  listTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', paddingVertical: 14 },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
