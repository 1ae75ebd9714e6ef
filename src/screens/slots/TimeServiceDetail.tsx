/*
 * Builds the page of bookable periods from the slot state: the mode choice, then the weekday tiles
 * or the date setting, then the add buttons and one card per period. pageDay picks the day the
 * page works on, and both the rows and the buttons follow from it. Changes go through the one
 * `actions` object shared by the children, and the page redraws when the SlotProvider values it
 * selects change. While `isSelfCustom` is false there are neither buttons nor rows.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Palette, StyleArt } from '@/config/StyleArt';
import { ProductProvider } from '@/state/ProductProvider';
import { pageDay, SLOT_CUSTOM, SLOT_GENERAL, SlotProvider } from '@/state/SlotProvider';

import { CustomDateSetting } from './CustomDateSetting';
import { DatePeriodSetting } from './DatePeriodSetting';
import { periodTitle } from './slotTexts';
import { TimeServiceBox } from './TimeServiceBox';
import { type PeriodRecord, type SlotActions, useSlotActions } from './useSlotActions';
import { WeekdayTiles } from './WeekdayTiles';

/**
 * The `product_type` for which periods can be generated; other types get the plain add button
 * alone.
 */
const SERVICE = 1;

/**
 * One period ready to draw, holding a weekly or a custom record and a key that is unique across
 * the two kinds.
 */
type Row = PeriodRecord & { key: string };

/**
 * `disabled` may be left out; the `!!` then turns undefined into false, so the accessibility state
 * is a plain boolean.
 */
function AddButton({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.add, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      testID={testID}
    >
      <AppText style={styles.addText}>{label}</AppText>
    </Pressable>
  );
}

/** The two add buttons; the automatic one only for a weekday of a service without weekly periods. */
function TimePeriodSetting({
  actions,
  canAdd,
  canGenerate,
}: {
  actions: SlotActions;
  canAdd: boolean;
  /**
   * Leaves the automatic button out altogether when false, whereas `canAdd` keeps its button
   * visible and only disables it.
   */
  canGenerate: boolean;
}) {
  return (
    <View style={styles.buttons}>
      <AddButton
        label="+ เพิ่มช่วงเวลา"
        onPress={() => void actions.addPeriod()}
        disabled={!canAdd}
        testID="slot-add"
      />
      {canGenerate && (
        <AddButton
          label="+ เพิ่มช่วงเวลาอัตโนมัติ"
          onPress={() => void actions.generate()}
          testID="slot-generate"
        />
      )}
    </View>
  );
}

/** The bookable periods of the service being edited: a tab of its edit screen. */
export function TimeServiceDetail() {
  const actions = useSlotActions();
  const slotType = SlotProvider.use((s) => s.slotType);
  const isSelfCustom = SlotProvider.use((s) => s.isSelfCustom);
  const productSlot = SlotProvider.use((s) => s.productSlot);
  const currentDay = SlotProvider.use((s) => s.currentDay);
  // Read as the page is built: the product does not change while it is edited.
  const productType = ProductProvider.get().getState().product?.product_type;

  // The mode is passed in because `currentDay` alone doesn't settle the day: custom mode goes by
  // the weekday of the shown date, whichever tile was picked last. `day` is undefined when no day
  // is known.
  const { day } = pageDay(productSlot, slotType, currentDay);
  const custom = slotType === SLOT_CUSTOM;
  // Follows the mode and reads one list only, with a missing list counting as empty. The records
  // are passed on by reference and not copied, so a card whose period is unchanged can skip its
  // render.
  const rows = useMemo<Row[]>(() => {
    if (!isSelfCustom || !day) return [];
    // The letter keeps the two kinds apart: weekly period 1 gets "w1" and custom period 1 gets
    // "c1". Without it, changing mode could reuse a card, local switch state included, for a
    // different period. The index stands in when a record has no id.
    return custom
      ? (day.collect_data_slot_close_all ?? []).map((p, i) => ({
          key: `c${p.slot_close_id ?? i}`,
          slotCloseAll: p,
        }))
      : (day.collect_data_slot_all ?? []).map((p, i) => ({ key: `w${p.slot_id ?? i}`, slotAll: p }));
  }, [isSelfCustom, day, custom]);
  // Needs weekly mode, a known day without weekly periods and a service product. The check on
  // `day` comes before its list is read, and a missing list counts as empty.
  const canGenerate =
    slotType === SLOT_GENERAL &&
    day !== undefined &&
    (day.collect_data_slot_all ?? []).length === 0 &&
    productType === SERVICE;

  // Undefined when there is no day, but then there are no rows to receive it either.
  const productDayId = day?.product_day_id;
  // The edit screen scrolls its tabs, and a day holds at most a day's worth of periods: the rows
  // are laid out in full, each re-rendered only when its own period changes.
  return (
    <View style={styles.page} testID="time-service-detail">
      <DatePeriodSetting />
      {custom ? <CustomDateSetting actions={actions} /> : <WeekdayTiles />}
      {isSelfCustom && (
        <TimePeriodSetting actions={actions} canAdd={day !== undefined} canGenerate={canGenerate} />
      )}
      {rows.map((row, index) => (
        <TimeServiceBox
          key={row.key}
          slotType={slotType}
          periodTitle={periodTitle(index)}
          productDayId={productDayId}
          slotAll={row.slotAll}
          slotCloseAll={row.slotCloseAll}
          actions={actions}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Palette.white, paddingBottom: 32 },
  buttons: { marginHorizontal: 16, marginTop: 16, gap: 10 },
  add: {
    borderWidth: 1,
    borderColor: StyleArt.ciColor,
    borderStyle: 'dashed',
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  disabled: { opacity: 0.4 },
  addText: { color: StyleArt.ciColor, fontSize: 15, fontWeight: 'bold' },
});
