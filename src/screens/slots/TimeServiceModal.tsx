/*
 * Shows a bottom sheet in which one service period is added, changed or deleted. TimeServiceModal
 * opens the sheet and hands back its promise; inside, firstValues works out the starting times and
 * places once, and local state holds the edits until they are confirmed. Saving checks the start
 * and the places, settles the end, builds a request body and sends it through ActionSlot under an
 * overlay, while deleting asks for confirmation first. Both go through the same run, so a tap made
 * while earlier work is under way starts nothing. The sheet closes with true when the backend
 * answers exactly true.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionSlot } from '@/api/ActionSlot';
import { AppText } from '@/components/AppText';
import { confirmDialog } from '@/components/confirmDialog';
import { ModalHeader } from '@/components/ModalHeader';
import { SheetScrollView } from '@/components/sheetScroll';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';
import { Config } from '@/config/Config';
import { Palette } from '@/config/StyleArt';
import { digitsOnly } from '@/lib/digitsOnly';
import type { CollectDataSlotAll, CollectDataSlotCloseAll } from '@/models/ProductSlot';
import { ProductProvider } from '@/state/ProductProvider';
import { SlotProvider } from '@/state/SlotProvider';

import { changedPeriodBody, newPeriodBody } from './periodBodies';
import { PeriodRow, PlacesField } from './PeriodFields';
import { errorToast, underOverlay } from './underOverlay';
import { useExclusiveWork } from './useExclusiveWork';
import { addMinutes, midnightOfDateText, readPeriodTime, startOfToday } from './wallClock';

export const NO_START_TOAST = 'กรุณาเลือกเวลาเริ่มต้น';
/**
 * Serves as the toast of a refused save and as the message under the places field once that has
 * been typed in and left empty.
 */
export const NO_PLACES_TOAST = 'กรุณาใส่จำนวนที่ที่ให้บริการ';
export const END_NOT_AFTER_START_TOAST = 'เวลาสิ้นสุดก่อนเวลาเริ่ม';

export type TimeServiceModalProps = {
  /**
   * Chooses the body of a new period; a change or a deletion sends the type stored in the given
   * period instead.
   */
  slotType: number;
  /**
   * Sent with weekly periods; the custom bodies have no key for it.
   */
  productDayId?: number;
  /** New periods only: the selected weekday. */
  currentDay?: number;
  /** New custom periods only: the date has no custom period yet. */
  isNewDayClose?: boolean;
  /** New custom periods only: the closing record of the date's first custom period. */
  productDayCloseId?: number;
  /** The weekly period to change. */
  slotAll?: CollectDataSlotAll;
  /** The custom period to change. */
  slotCloseAll?: CollectDataSlotCloseAll;
};

type FirstValues = { start: Date; end: Date; places: string; isNew: boolean };

/**
 * With neither period given, start and end are the same midnight, which save later reads as no end
 * chosen. When both are given, slotCloseAll wins.
 */
function firstValues({ slotAll, slotCloseAll }: TimeServiceModalProps): FirstValues {
  if (!slotAll && !slotCloseAll) {
    const { productSlot, dateSelected } = SlotProvider.get().getState();
    // Without the reply's date the shown date stands in, so a custom period never lands on another day.
    const day =
      midnightOfDateText(productSlot.date_check) ??
      new Date(dateSelected.getFullYear(), dateSelected.getMonth(), dateSelected.getDate());
    return { start: day, end: day, places: '', isNew: true };
  }
  const [startText, endText, amount] = slotCloseAll
    ? [slotCloseAll.slot_close_time_start, slotCloseAll.slot_close_time_end, slotCloseAll.slot_close_amount]
    : [slotAll?.slot_time_start, slotAll?.slot_time_end, slotAll?.slot_amount];
  const start = readPeriodTime(startText);
  const end = readPeriodTime(endText);
  // One unreadable time replaces both, so a start that was read is not paired with a made-up end.
  const times = start && end ? { start, end } : { start: startOfToday(), end: startOfToday() };
  return { ...times, places: amount === undefined ? '' : String(amount), isNew: false };
}

function TimeServiceSheet({ close, ...props }: TimeServiceModalProps & { close: (value?: true) => void }) {
  // The initializer runs on the first render alone, so a later change of the store's date does not
  // move a sheet that is being edited.
  const [first] = useState(() => firstValues(props));
  const [startTime, setStartTime] = useState(first.start);
  const [endTime, setEndTime] = useState(first.end);
  const [places, setPlaces] = useState(first.places);
  const [typed, setTyped] = useState(false);
  const [isDeletePressed, setIsDeletePressed] = useState(false);
  const { run, isShown: isOpen } = useExclusiveWork();
  const { isNew } = first;

  // Drops the earlier end by making it equal to the new start, which save then fills in. Moving
  // 09:00-10:00 to 14:00 with a duration of 90 gives 14:00-15:30 unless a new end is picked.
  const onStart = (t: Date) => {
    setStartTime(t);
    setEndTime(t);
  };
  // An end equal to the start is refused as well; the end shown before stays.
  const onEnd = (t: Date) => {
    if (t.getTime() > startTime.getTime()) setEndTime(t);
    else ActionCheckAuth.checkErrorToast({ title: END_NOT_AFTER_START_TOAST });
  };

  const save = () =>
    run(async () => {
      // A start left at the beginning of today counts as not chosen; an existing period keeps its own start.
      if (isNew && startTime.getTime() === startOfToday().getTime()) {
        ActionCheckAuth.checkErrorToast({ title: NO_START_TOAST });
        return;
      }
      // A typed 0 ends up here too, because onPlaces strips leading zeros and leaves an empty
      // text.
      if (places === '') {
        ActionCheckAuth.checkErrorToast({ title: NO_PLACES_TOAST });
        return;
      }
      const { slotDuration } = SlotProvider.get().getState();
      // Without a later end the period lasts one slot duration: a start of 09:00 with slotDuration
      // 90 is sent as 09:00-10:30.
      const end = endTime.getTime() > startTime.getTime() ? endTime : addMinutes(startTime, slotDuration);
      // Puts the end being sent on screen, so a refused save leaves the sheet showing what was
      // tried.
      setEndTime(end);
      const amount = Number.parseInt(places, 10);
      if (isNew) {
        const body = newPeriodBody({
          ...props,
          start: startTime,
          end,
          places: amount,
          productId: ProductProvider.get().getState().product?.product_id,
          storeId: Config.storeId,
        });
        const done = await underOverlay(() => ActionSlot.createProductSlot(body));
        // Compared with true exactly: after a different answer the sheet stays open with its
        // entries.
        if (done === true) close(true);
        return;
      }
      const body = changedPeriodBody({ ...props, start: startTime, end, places: amount });
      const done = await underOverlay(() => ActionSlot.updateProductSlot(body));
      if (done === true) {
        // Counted before the close, and skipped if isOpen() is false when the answer arrives.
        if (isOpen()) ProductProvider.get().getState().addCountEditedAction();
        close(true);
      } else errorToast();
    });

  const remove = () =>
    run(async () => {
      // Awaited inside run, so the sheet's other work stays blocked while the question is shown.
      if (!(await confirmDialog('ลบช่วงเวลา', 'คุณต้องการลบช่วงเวลานี้หรือไม่'))) return;
      // A custom period keeps its id in slot_close_id, a weekly one in slot_id, so the id and type
      // must come from the same record.
      const period = props.slotCloseAll
        ? { id: props.slotCloseAll.slot_close_id, type: props.slotCloseAll.slot_type }
        : { id: props.slotAll?.slot_id, type: props.slotAll?.slot_type };
      const done = await underOverlay(() => ActionSlot.deleteProductSlot(period.id, period.type));
      if (done === true) {
        close(true);
        return;
      }
      // The toast comes while the sheet is still up. Closing without a value then resolves the
      // promise to undefined, so the caller does not take it for a saved change.
      errorToast();
      close();
    });

  const onPlaces = (text: string) => {
    // Keeps the empty-field message off a newly opened sheet until the first edit.
    setTyped(true);
    setPlaces(digitsOnly(text, { stripLeadingZeros: true }));
  };

  return (
    <>
      <ModalHeader title="ตั้งค่าช่วงเวลา" onConfirm={() => void save()} />
      <SheetScrollView contentContainerStyle={styles.body} testID="time-service-sheet">
        <PeriodRow
          start={{ initialTime: startTime, onTimeChanged: onStart }}
          end={{ initialTime: endTime, onTimeChanged: onEnd }}
          names={['เวลาเริ่มต้น', 'เวลาสิ้นสุด']}
          testID="period"
        />
        <PlacesField
          value={places}
          onChangeText={onPlaces}
          numeric
          message={typed && places === '' ? NO_PLACES_TOAST : undefined}
        />
        {!isNew && (
          <Pressable
            onPress={() => void remove()}
            onPressIn={() => setIsDeletePressed(true)}
            onPressOut={() => setIsDeletePressed(false)}
            style={[styles.delete, isDeletePressed && styles.deletePressed]}
            accessibilityRole="button"
            accessibilityLabel="ลบ ช่วงเวลา"
            testID="period-delete"
          >
            <AppText style={[styles.deleteText, isDeletePressed && styles.deleteTextPressed]}>ลบ</AppText>
          </Pressable>
        )}
      </SheetScrollView>
    </>
  );
}

/**
 * The sheet that adds one period, or changes or deletes the given one; true once the backend
 * has saved it, undefined when it is closed otherwise.
 */
export function TimeServiceModal(props: TimeServiceModalProps): Promise<true | undefined> {
  return showRoundedModalBottomSheet<true>((close) => <TimeServiceSheet {...props} close={close} />, {
    heightFactor: 0.89,
    radius: 25,
  });
}

const styles = StyleSheet.create({
  body: { paddingBottom: 32 },
  delete: {
    marginTop: 32,
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: Palette.red,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  deletePressed: { backgroundColor: Palette.red },
  deleteText: { color: Palette.red, fontSize: 16, fontWeight: 'bold' },
  deleteTextPressed: { color: Palette.white },
});
