/*
 * Collects service hours, a break and a number of places, then asks the backend to generate
 * periods from them. The form lives in local state; the weekday and the product's duration are
 * read from the stores only on confirmation. A successful request closes the sheet with true, and
 * any other outcome keeps it open with the entries intact.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSlot } from '@/api/ActionSlot';
import { AppText } from '@/components/AppText';
import { ModalHeader } from '@/components/ModalHeader';
import { SheetScrollView } from '@/components/sheetScroll';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';
import { Palette } from '@/config/StyleArt';
import { showShortToast } from '@/lib/toast';
import { ProductProvider } from '@/state/ProductProvider';
import { selectedDay, SlotProvider } from '@/state/SlotProvider';

import { generationBody } from './periodBodies';
import { PeriodRow, PlacesField } from './PeriodFields';
import { underOverlay } from './underOverlay';
import { useExclusiveWork } from './useExclusiveWork';
import { addMinutes, startOfToday } from './wallClock';

export const GENERATE_NO_PLACES_TOAST = 'กรุณาใส่จำนวนที่ให้บริการ';

function Section({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionText}>{title}</AppText>
    </View>
  );
}

function GenerateSheet({ close }: { close: (value?: boolean) => void }) {
  // Passing the function makes React call it once, so the form keeps the same starting moment
  // across renders. All four times begin there, which means start and end are equal until one is
  // chosen.
  const [today] = useState(startOfToday);
  const [startTime, setStartTime] = useState(today);
  const [endTime, setEndTime] = useState(today);
  const [breakStartTime, setBreakStartTime] = useState(today);
  const [breakEndTime, setBreakEndTime] = useState(today);
  const [places, setPlaces] = useState('');
  const { run, isShown: isOpen } = useExclusiveWork();

  // An end that is not later than the start is replaced by start plus 120 minutes: with a 09:00
  // start, choosing 08:00 or 09:00 gives 11:00, while 10:00 is kept.
  const onEnd = (t: Date) => setEndTime(t.getTime() > startTime.getTime() ? t : addMinutes(startTime, 120));
  // Unlike the service end, a break end at or before the break start is ignored and the previous
  // value stays.
  const onBreakEnd = (t: Date) => {
    if (t.getTime() > breakStartTime.getTime()) setBreakEndTime(t);
  };

  const confirm = () =>
    run(async () => {
      // Checked before anything is sent; the return leaves the sheet open so the number can be
      // filled in.
      if (places === '') {
        showShortToast(GENERATE_NO_PLACES_TOAST);
        return;
      }
      // Read at confirmation, so the body uses the weekday selected in the store at that moment.
      const { productSlot, currentDay } = SlotProvider.get().getState();
      const body = generationBody({
        start: startTime,
        end: endTime,
        breakStart: breakStartTime,
        breakEnd: breakEndTime,
        places,
        productDayId: selectedDay(productSlot, currentDay)?.product_day_id,
        duration: ProductProvider.get().getState().product?.product_duration,
      });
      const done = await underOverlay(() => ActionSlot.createSlotDuration(body));
      // Anything but exactly true stops here, leaving the sheet open for another try.
      if (done !== true) return;
      // The edit is counted only if the sheet is still shown once the request has finished, as it
      // may have been dismissed meanwhile.
      if (isOpen()) ProductProvider.get().getState().addCountEditedAction();
      close(true);
    });

  // Recomputed on each render, so both break fields follow the service hours as they change:
  // service from 09:00 to 17:00 limits them to that span.
  const breakBounds = { minTime: startTime, maxTime: endTime };
  return (
    <>
      <ModalHeader title="สร้างช่วงเวลาอัตโนมัติ" onConfirm={() => void confirm()} onBack={() => close(false)} />
      <SheetScrollView contentContainerStyle={styles.body} testID="generate-sheet">
        <Section title="ช่วงเวลาให้บริการ" />
        <PeriodRow
          start={{ initialTime: startTime, onTimeChanged: setStartTime }}
          end={{ initialTime: endTime, afterTime: startTime, onTimeChanged: onEnd }}
          names={['เวลาเริ่มให้บริการ', 'เวลาสิ้นสุดให้บริการ']}
          testID="generate"
        />
        <Section title="ช่วงเวลาพัก" />
        <PeriodRow
          start={{ initialTime: breakStartTime, ...breakBounds, onTimeChanged: setBreakStartTime }}
          end={{ initialTime: breakEndTime, ...breakBounds, onTimeChanged: onBreakEnd }}
          names={['เวลาเริ่มพัก', 'เวลาสิ้นสุดพัก']}
          testID="generate-break"
        />
        <PlacesField value={places} onChangeText={setPlaces} numeric={false} />
      </SheetScrollView>
    </>
  );
}

/**
 * The sheet that asks the backend to fill the selected weekday with periods: true after the
 * backend did, false from the back arrow, undefined when dragged or tapped away.
 */
export function GenerateTimeServiceModal(): Promise<boolean | undefined> {
  // The value given to `close` becomes the promise's result.
  return showRoundedModalBottomSheet<boolean>((close) => <GenerateSheet close={close} />, {
    heightFactor: 0.95,
    radius: 25,
  });
}

const styles = StyleSheet.create({
  body: { paddingBottom: 32 },
  section: { backgroundColor: Palette.lightGrey, paddingHorizontal: 20, paddingVertical: 8 },
  sectionText: { color: '#616161', fontSize: 14, fontWeight: 'bold' },
});
