/*
 * Shows a bottom sheet that edits a working state of one option and hands the outcome back through
 * a promise. The names and ticks are copied into React state when the sheet mounts, while each
 * choice row holds a record that its fields write into directly. Confirming gathers both for
 * confirmOption and closes with the option it builds; storing that option is left to the caller.
 * Deleting is different: the sheet itself calls the binding and then closes with nothing.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { confirmDialog } from '@/components/confirmDialog';
import Ionicons from '@/components/icons/Ionicons';
import { ModalHeader } from '@/components/ModalHeader';
import { SheetScrollView } from '@/components/sheetScroll';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';
import { StyleArt } from '@/config/StyleArt';
import { showLongToast } from '@/lib/toast';
import type { ProductOption, ProductOptionChoice } from '@/models/Product';
import { priceOfText } from '@/state/productChoices';

import { addedRow, type ChoiceRow, confirmOption, startRows } from './optionSheet';
import type { ToggleProps } from './FormField';
import { OptionForm, SheetField } from './OptionForm';
import type { OptionBinding } from './productFormBinding';

const DELETE_MESSAGE = 'คุณต้องการลบตัวเลือกนี้ใช่หรือไม่ \n\nคำเตือน: เมื่อลบแล้ว ไม่สามารถกู้คืนการตั้งค่าของตัวเลือกนี้ได้';

/**
 * Holds no state: a press reports the opposite of `value`, and the tick changes only when the
 * parent passes the new value back.
 */
function CheckBox({ label, value, onChange, testID }: ToggleProps) {
  return (
    <Pressable
      onPress={() => onChange(!value)}
      style={styles.check}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      testID={testID}
    >
      <Ionicons
        name={value ? 'checkbox' : 'square-outline'}
        size={22}
        color={value ? StyleArt.ciColor : '#9E9E9E'}
      />
      <AppText style={styles.checkText}>{label}</AppText>
    </Pressable>
  );
}

type Props = {
  binding: OptionBinding;
  /** The option changed, or absent for a new one. */
  index?: number;
  /**
   * Called with an option after a successful confirm and with undefined after a deletion, so the
   * caller has nothing left to store in the second case.
   */
  close: (option?: ProductOption) => void;
};

/** Adds, changes or deletes one option with its choices. */
function OptionBottomModal({ binding, index, close }: Props) {
  // Tested against undefined and not for truthiness, because index 0 is the first option and must
  // open it for editing.
  const option = index === undefined ? undefined : binding.options[index];
  // The four values below are read from the option on the first render only; missing names start
  // as empty text and missing flags as off. From then on the sheet's own state counts, and nothing
  // reaches the option before confirm.
  const [thName, setThName] = useState(option?.product_option_name_th ?? '');
  const [enName, setEnName] = useState(option?.product_option_name_en ?? '');
  const [isRequire, setIsRequire] = useState(option?.product_option_require ?? false);
  const [isMulti, setIsMulti] = useState(option?.product_option_multi ?? false);
  // Passed as a function so that startRows runs once, at mount. The row objects must survive later
  // renders, since the fields write into their records and confirm reads those same records.
  const [rows, setRows] = useState<ChoiceRow[]>(() => startRows(binding.editing, option));
  const [deleting, setDeleting] = useState(false);

  const confirm = () => {
    // Only the choice records go along; the row's key and isNew flag serve the sheet alone.
    const result = confirmOption({
      editing: binding.editing,
      option,
      thName,
      enName,
      isMulti,
      isRequire,
      choices: rows.map((r) => r.choice),
    });
    // Messages are shown whether or not an option came back. Without an option the sheet stays
    // open and keeps what was typed, so the user can correct it and confirm again.
    result.messages.forEach((m) => showLongToast(m));
    if (result.option) close(result.option);
  };

  const removeRow = () => {
    // At least one row must stay: with one row this shows the toast and changes nothing, with
    // three the last is dropped and two remain.
    if (rows.length < 2) {
      showLongToast('ไม่สามารถลบตัวเลือกย่อยได้');
      return;
    }
    // Rows leave only from the end, so the numbers of the remaining ones, taken from their
    // position, do not change. Whatever was typed in the dropped row goes with it.
    setRows((list) => list.slice(0, -1));
  };

  const deleteOption = async () => {
    // The index check keeps a new option, which has nothing to remove, out of this path. The flag
    // stops a second press from opening another dialog or removing twice while the first run is
    // still going.
    if (index === undefined || deleting) return;
    setDeleting(true);
    try {
      // Declining returns from inside the try, so the finally block still clears the flag and the
      // button works again.
      if (!(await confirmDialog('ลบตัวเลือก', DELETE_MESSAGE))) return;
      // Awaited before closing: if the removal fails, close is skipped and the sheet stays open
      // with its contents.
      await binding.remove(index);
      close(undefined);
    } finally {
      setDeleting(false);
    }
  };

  // Rows are keyed by their own key and not by position, so each keeps its fields when others are
  // added or dropped. The numbers shown start at 1. The delete button appears only when an
  // existing option was opened.
  return (
    <View style={styles.sheet} testID="option-sheet">
      <ModalHeader title="ตั้งค่าตัวเลือก" onConfirm={confirm} />
      <SheetScrollView contentContainerStyle={styles.body}>
        <View style={styles.names}>
          <SheetField
            label="ชื่อตัวเลือก ภาษาไทย"
            required
            initialText={thName}
            onChangeText={setThName}
            message={(t) => (t === '' ? 'กรุณากรอกชื่อตัวเลือก ภาษาไทย' : undefined)}
            testID="option-name-th"
          />
          <SheetField
            label="ชื่อตัวเลือก ภาษาอังกฤษ"
            required
            initialText={enName}
            onChangeText={setEnName}
            message={(t) => (t === '' ? 'กรุณากรอกชื่อตัวเลือก ภาษาอังกฤษ' : undefined)}
            testID="option-name-en"
          />
          <View style={styles.kinds}>
            <AppText style={styles.heading}>รูปแบบของตัวเลือก</AppText>
            <CheckBox
              label="จำเป็นต้องเลือก"
              value={isRequire}
              onChange={setIsRequire}
              testID="option-require"
            />
            <CheckBox label="เลือกได้หลายอย่าง" value={isMulti} onChange={setIsMulti} testID="option-multi" />
          </View>
        </View>
        {rows.map((r, i) => (
          <ChoiceRowView key={r.key} row={r} number={i + 1} />
        ))}
        <View style={styles.rowButtons}>
          <Pressable
            onPress={() => setRows((list) => [...list, addedRow(binding.editing, option)])}
            style={[styles.rowButton, styles.addRow]}
            accessibilityRole="button"
            accessibilityLabel="เพิ่มตัวเลือกย่อย"
            testID="option-add-row"
          >
            <AppText style={styles.addRowText}>+ เพิ่มตัวเลือกย่อย</AppText>
          </Pressable>
          <View style={styles.gap} />
          <Pressable
            onPress={removeRow}
            style={[styles.rowButton, styles.removeRow]}
            accessibilityRole="button"
            accessibilityLabel="ลบตัวเลือกย่อย"
            testID="option-remove-row"
          >
            <AppText style={styles.removeRowText}>- ลบตัวเลือกย่อย</AppText>
          </Pressable>
        </View>
        {index !== undefined && (
          <Pressable
            onPress={() => void deleteOption()}
            style={styles.delete}
            accessibilityRole="button"
            accessibilityLabel="ลบตัวเลือก"
            testID="option-delete"
          >
            <AppText style={styles.deleteText}>ลบตัวเลือก</AppText>
          </Pressable>
        )}
      </SheetScrollView>
    </View>
  );
}

/** A row writes into its own working record as the user types. */
function ChoiceRowView({ row, number }: { row: ChoiceRow; number: number }) {
  // Changes the record in place and sets no state, so typing in a row does not render the sheet
  // again. Confirm still sees the text because the rows list holds this same object; replacing the
  // record with a copy here would lose the input.
  const write = useCallback(
    (change: Partial<ProductOptionChoice>) => Object.assign(row.choice, change),
    [row],
  );
  // OptionForm is memoized, so the handlers are kept stable with useCallback; otherwise each
  // keystroke in the option's name would render every row again. A new row passes no record and
  // starts blank, though its typing still goes into row.choice. Price text is converted by
  // priceOfText before it is stored, while names are stored as typed.
  return (
    <OptionForm
      number={number}
      productOptionChoice={row.isNew ? undefined : row.choice}
      onNameThChanged={useCallback((t: string) => write({ product_option_choice_name_th: t }), [write])}
      onNameEnChanged={useCallback((t: string) => write({ product_option_choice_name_en: t }), [write])}
      onBasePriceChanged={useCallback(
        (t: string) => write({ product_option_choice_base_price: priceOfText(t) }),
        [write],
      )}
      onSalePriceChanged={useCallback(
        (t: string) => write({ product_option_choice_sale_price: priceOfText(t) }),
        [write],
      )}
    />
  );
}

/** Opens the option sheet; resolves with the confirmed option, or undefined. */
export function openOptionSheet(binding: OptionBinding, index?: number): Promise<ProductOption | undefined> {
  // The sheet keeps the binding object it was opened with; one made by a later render of the page
  // behind does not reach it.
  return showRoundedModalBottomSheet<ProductOption>(
    (close) => <OptionBottomModal binding={binding} index={index} close={close} />,
    { heightFactor: 0.89, radius: 25 },
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  body: { paddingBottom: 40 },
  names: { paddingHorizontal: 16 },
  kinds: { marginBottom: 12 },
  heading: { fontWeight: 'bold', marginBottom: 6 },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  checkText: { marginLeft: 8 },
  rowButtons: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 8 },
  rowButton: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center', borderWidth: 1 },
  addRow: { borderColor: StyleArt.ciColor },
  addRowText: { color: StyleArt.ciColor, fontWeight: 'bold' },
  removeRow: { borderColor: '#FF0000' },
  removeRowText: { color: '#FF0000', fontWeight: 'bold' },
  gap: { width: 12 },
  delete: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: '#FF0000',
  },
  deleteText: { color: '#FFFFFF', fontWeight: 'bold' },
});
