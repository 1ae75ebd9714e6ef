/*
 * Renders a labelled box and, when it is pressed, waits for a modal sheet to hand back one text.
 * The sheet's close function travels down to the rows as their choice handler, so tapping a row
 * both closes the sheet and resolves the wait. The field stores no choice of its own: the parent
 * has to pass the new value back in for the box to change.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { dropDownProps } from '@/components/dropDownA11y';
import Ionicons from '@/components/icons/Ionicons';
import { SheetFlatList } from '@/components/sheetScroll';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';
import { Palette, StyleArt } from '@/config/StyleArt';

/**
 * Rows are memoized, so a row renders again only when one of its props changes. That works only
 * while onChoose keeps its identity, which OptionSheet sees to.
 */
const OptionRow = memo(function OptionRow({
  option,
  chosen,
  onChoose,
  testID,
}: {
  option: string;
  chosen: boolean;
  onChoose: (option: string) => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => onChoose(option)}
      style={styles.option}
      accessibilityRole="radio"
      accessibilityLabel={option}
      aria-checked={chosen}
      testID={testID}
    >
      <AppText style={[styles.optionText, chosen && styles.optionChosen]}>{option}</AppText>
      {chosen && <Ionicons name="checkmark" size={18} color={StyleArt.ciColor} />}
    </Pressable>
  );
});

/**
 * Keys combine index and text, so two equal options stay distinct, as 0:A and 1:A. The check mark
 * compares text alone, so both would be marked when the value is A.
 */
function OptionSheet({
  label,
  options,
  value,
  choose,
  testID,
}: {
  label: string;
  options: readonly string[];
  value: string | undefined;
  choose: (option: string) => void;
  testID: string;
}) {
  // The wrapper passes on the option alone and changes only when choose does, which keeps the
  // memoized rows from rendering again.
  const onChoose = useCallback((option: string) => choose(option), [choose]);
  return (
    <View style={styles.sheet}>
      <AppText style={styles.sheetTitle}>{label}</AppText>
      <SheetFlatList
        data={options}
        keyExtractor={(o, i) => `${i}:${o}`}
        renderItem={({ item, index }) => (
          <OptionRow
            option={item}
            chosen={item === value}
            onChoose={onChoose}
            testID={`${testID}-option-${index}`}
          />
        )}
      />
    </View>
  );
}

/**
 * A drop-down of texts: shows the value when it is one of the options (nothing otherwise) and
 * opens the options in a sheet; a choice calls `onChoose`, a dismissal changes nothing.
 */
export function ChoiceField({
  label,
  options,
  value,
  enabled,
  onChoose,
  testID,
}: {
  label: string;
  options: readonly string[];
  value: string | undefined;
  enabled: boolean;
  onChoose: (option: string) => void;
  testID: string;
}) {
  // With options A and B, a value of C shows as empty text, yet the sheet still receives C and
  // marks no row.
  const shown = value !== undefined && options.includes(value) ? value : '';
  const [expanded, setExpanded] = useState(false);
  const open = async () => {
    setExpanded(true);
    // The sheet gets the options and value of the render in which it was opened. The promise
    // settles when it closes, so expanded stays true for exactly that time.
    const chosen = await showRoundedModalBottomSheet<string>(
      (close) => <OptionSheet label={label} options={options} value={value} choose={close} testID={testID} />,
      { heightFactor: 0.6 },
    );
    setExpanded(false);
    // The test is against undefined, not falsiness, so an empty text among the options still
    // counts as a choice.
    if (chosen !== undefined) onChoose(chosen);
  };
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <Pressable
        onPress={enabled ? () => void open() : undefined}
        style={[styles.box, !enabled && styles.boxDisabled]}
        {...dropDownProps(label, shown, expanded)}
        aria-disabled={!enabled}
        testID={testID}
      >
        <AppText style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
          {shown}
        </AppText>
        <Ionicons name="chevron-down" size={16} color={enabled ? Palette.text : Palette.grey} />
      </Pressable>
    </View>
  );
}

/**
 * The fixed box height keeps the field the same size when the shown text is empty.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
  label: { fontSize: 14, color: '#4D4D4D', marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.divider,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 42,
  },
  boxDisabled: { backgroundColor: Palette.background },
  value: { flex: 1, fontSize: 15, color: Palette.text },
  sheet: { flex: 1, paddingTop: 12 },
  sheetTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', paddingBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.divider,
  },
  optionText: { flex: 1, fontSize: 15, color: Palette.text },
  optionChosen: { color: StyleArt.ciColor, fontWeight: 'bold' },
});
