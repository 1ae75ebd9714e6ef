/*
 * Draws one period as a card and passes its edit and switch presses on to the page's actions. The
 * period comes either as a weekly record or as a custom one, and the custom one wins wherever both
 * could be read. The switch keeps a local status that starts from the record, changes after a
 * successful save, and is set again when a new record arrives. The component is memoized, so it
 * skips a render only while the records and `actions` keep their identity between renders of the
 * page.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Palette, StyleArt } from '@/config/StyleArt';
import type { CollectDataSlotAll, CollectDataSlotCloseAll } from '@/models/ProductSlot';

import { periodTime } from './slotTexts';
import type { SlotActions } from './useSlotActions';

/**
 * A caller gives one of `slotAll` and `slotCloseAll`. With neither, the card still renders, with
 * its switch off.
 */
type Props = {
  slotType: number;
  periodTitle: string;
  productDayId?: number;
  slotAll?: CollectDataSlotAll;
  slotCloseAll?: CollectDataSlotCloseAll;
  actions: Pick<SlotActions, 'editPeriod' | 'switchPeriod'>;
};

/** One period: its title, "แก้ไข", its on/off switch and its time. */
export const TimeServiceBox = memo(function TimeServiceBox({
  slotType,
  periodTitle,
  productDayId,
  slotAll,
  slotCloseAll,
  actions,
}: Props) {
  // The custom record decides on its own: if its status is missing the result is false, without a
  // look at the weekly record.
  const received = (slotCloseAll ? slotCloseAll.slot_close_status : slotAll?.slot_status) ?? false;
  // Local, so that a saved change shows at once without waiting for a new record to come down.
  const [slotStatus, setSlotStatus] = useState(received);
  // A new record (the page reloaded) brings its own status.
  useEffect(() => setSlotStatus(received), [slotAll, slotCloseAll, received]);
  // Takes both ends from the same record, so a custom start is never paired with a weekly end.
  const time = slotCloseAll
    ? periodTime(slotCloseAll.slot_close_time_start, slotCloseAll.slot_close_time_end)
    : periodTime(slotAll?.slot_time_start, slotAll?.slot_time_end);

  // Both records are passed as they came, undefined included, so the action can tell a weekly
  // period from a custom one.
  const onEdit = () => void actions.editPeriod({ slotType, productDayId, slotAll, slotCloseAll });
  // The switch is controlled by `slotStatus`, which moves only after switchPeriod answers true.
  // Turning an active period off and being refused therefore leaves `value` at true, and the
  // switch goes back to on with no undo step here.
  const onSwitch = async (value: boolean) => {
    if (await actions.switchPeriod({ productDayId, slotAll, slotCloseAll }, value)) setSlotStatus(value);
  };

  return (
    <View style={styles.card} testID="period-row">
      <View style={styles.header}>
        <AppText style={styles.title}>{periodTitle}</AppText>
        <Pressable
          onPress={onEdit}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`แก้ไข ${periodTitle}`}
          testID="period-edit"
        >
          <AppText style={styles.edit}>แก้ไข</AppText>
        </Pressable>
        <View style={styles.fill} />
        <Switch
          value={slotStatus}
          onValueChange={(v) => void onSwitch(v)}
          trackColor={{ true: Palette.green, false: Palette.divider }}
          thumbColor={Palette.white}
          accessibilityLabel={`เปิดใช้${periodTitle}`}
          testID="period-switch"
        />
      </View>
      <View style={styles.line}>
        <AppText style={styles.caption}>เวลา</AppText>
        <AppText style={styles.time} testID="period-time">
          {time}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: '#F0F0F0',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, fontWeight: 'bold' },
  edit: { marginLeft: 12, color: StyleArt.blue, fontSize: 14 },
  fill: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  caption: { color: Palette.grey, fontSize: 14 },
  time: { fontSize: 14 },
});
