/*
 * Lists a product's options as cards and routes every change through one binding. The create and
 * edit screens differ only in the hook that supplies this binding; the list, the cards and the
 * sheet are shared. Adding and editing both open the option sheet and wait for its result, which
 * is then stored by position, while the switch on a card goes straight to the binding.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { useOneOpen } from '@/components/useOneOpen';
import { StyleArt } from '@/config/StyleArt';
import type { ProductOption } from '@/models/Product';

import { OnOffSwitch } from './FormField';
import { decimalText } from './formText';
import { openOptionSheet } from './OptionBottomModal';
import { type OptionBinding, useCreateOptions, useEditOptions } from './productFormBinding';

type BoxProps = {
  index: number;
  option: ProductOption;
  /**
   * Both callbacks take the index as an argument, so one function serves all cards. A closure made
   * per card would be new on each render and defeat the memo on OptionBox.
   */
  onEdit: (index: number) => void;
  onSwitch: (index: number, value: boolean) => void;
};

/** One option with its choices and prices. */
const OptionBox = memo(function OptionBox({ index, option, onEdit, onSwitch }: BoxProps) {
  const name = option.product_option_name_th ?? '';
  // A missing status is drawn as off and a missing choice list as no rows. Choices without an id
  // are keyed by position, such as new-0, so the keys stay distinct before ids exist.
  return (
    <View style={styles.card} testID={`option-card-${index}`}>
      <View style={styles.cardHead}>
        <AppText style={styles.cardName} numberOfLines={1}>
          {name}
        </AppText>
        <Pressable
          onPress={() => onEdit(index)}
          accessibilityRole="link"
          accessibilityLabel={`แก้ไข ตัวเลือก ${name}`}
          hitSlop={8}
          testID={`option-edit-${index}`}
        >
          <AppText style={styles.editLink}>แก้ไข</AppText>
        </Pressable>
        <OnOffSwitch
          label={`เปิดใช้ตัวเลือก ${name}`}
          value={option.product_option_status ?? false}
          onChange={(v) => onSwitch(index, v)}
          testID={`option-switch-${index}`}
        />
      </View>
      {(option.product_option_choice ?? []).map((c, i) => (
        <View key={c.product_option_choice_id ?? `new-${i}`} style={styles.choice}>
          <AppText style={styles.choiceName}>{c.product_option_choice_name_th ?? ''}</AppText>
          <AppText>฿ {decimalText(c.product_option_choice_base_price)}</AppText>
        </View>
      ))}
    </View>
  );
});

function OptionList({ binding }: { binding: OptionBinding }) {
  const oneOpen = useOneOpen();
  const openSheet = useCallback(
    async (index?: number) => {
      const option = await oneOpen(() => openOptionSheet(binding, index));
      // Nothing to store: either the sheet was dismissed or the option was deleted, and in that
      // case the sheet has already called binding.remove.
      if (!option) return;
      // No index means a new option to append; any number, 0 included, replaces the option at that
      // position.
      if (index === undefined) binding.add(option);
      else binding.edit(index, option);
    },
    [binding, oneOpen],
  );
  // Drops the promise so that the card gets a plain void callback, and stays the same function for
  // as long as openSheet does.
  const onEdit = useCallback((index: number) => void openSheet(index), [openSheet]);

  // The add button calls openSheet through an arrow function with no argument. Passed directly, it
  // would receive the press event as its index and take the edit path.
  return (
    <View style={styles.tab} testID="option-detail">
      <Pressable
        onPress={() => void openSheet()}
        style={styles.add}
        accessibilityRole="button"
        accessibilityLabel="เพิ่มตัวเลือก"
        testID="option-add"
      >
        <AppText style={styles.addText}>+ เพิ่มตัวเลือก</AppText>
      </Pressable>
      {binding.options.map((option, i) => (
        <OptionBox
          key={option.product_option_id ?? `new-${i}`}
          index={i}
          option={option}
          onEdit={onEdit}
          onSwitch={binding.setActive}
        />
      ))}
      <View style={styles.end} />
    </View>
  );
}

/**
 * A component of its own because hooks may not be called conditionally: the choice between the two
 * binding hooks is made by choosing which component to draw.
 */
function CreateOptions() {
  return <OptionList binding={useCreateOptions()} />;
}

function EditOptions() {
  return <OptionList binding={useEditOptions()} />;
}

/** The options page of the create screen (`creating`) or the edit screen. */
export function OptionDetail({ creating }: { creating: boolean }) {
  // These are two component types, so a change of `creating` unmounts one list and mounts the
  // other instead of carrying state across.
  return creating ? <CreateOptions /> : <EditOptions />;
}

/**
 * The name takes the free width of the card head and is cut to one line, which keeps the edit link
 * and the switch at the right edge.
 */
const styles = StyleSheet.create({
  tab: { padding: 16 },
  add: {
    height: 50,
    borderWidth: 1,
    borderColor: StyleArt.ciColor,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  addText: { color: StyleArt.ciColor, fontWeight: 'bold', fontSize: 16 },
  card: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    backgroundColor: '#FFFFFF',
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardName: { flex: 1, fontWeight: 'bold', fontSize: 15 },
  editLink: { color: StyleArt.ciColor, marginHorizontal: 12 },
  choice: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 6 },
  choiceName: { color: '#616161' },
  end: { height: 100 },
});
