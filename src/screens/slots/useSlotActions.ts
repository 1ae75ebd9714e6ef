// What the time-service page does: its reloads, the sheets it opens and the row switch. Every
// answer acts only while the page is still shown, and one tap opens one sheet.

import { useCallback, useMemo } from 'react';

import { ActionSlot } from '@/api/ActionSlot';
import { slotDateText } from '@/lib/slotDateText';
import type { CollectDataSlotAll, CollectDataSlotCloseAll, ProductSlot } from '@/models/ProductSlot';
import { ProductProvider } from '@/state/ProductProvider';
import { pageDay, SlotProvider } from '@/state/SlotProvider';

import { GenerateTimeServiceModal } from './GenerateTimeServiceModal';
import { switchedPeriodBody } from './periodBodies';
import { pickSlotDate } from './pickSlotDate';
import { TimeServiceModal } from './TimeServiceModal';
import { errorToast, underOverlay } from './underOverlay';
import { useExclusiveWork } from './useExclusiveWork';

const DAYS_AHEAD = 365;
const slots = () => SlotProvider.get().getState();
const edit = () => ProductProvider.get().getState();

/** The slots of a date for the product being edited; undefined when none came back. */
function reload(dateText: string | undefined): Promise<ProductSlot | undefined> {
  const { product } = edit();
  return slots().loadSlot(product?.product_id, dateText, product?.product_service_type);
}

export type PeriodRecord = { slotAll?: CollectDataSlotAll; slotCloseAll?: CollectDataSlotCloseAll };
export type SlotActions = ReturnType<typeof useSlotActions>;

export function useSlotActions() {
  const { run: exclusive, isShown } = useExclusiveWork();

  /** Reloads a date and stores the reply, while the page is shown. */
  const reloadInto = useCallback(
    async (dateText: string | undefined, write: (reply: ProductSlot) => void) => {
      const reply = await reload(dateText);
      if (reply && isShown()) write(reply);
    },
    [isShown],
  );

  const pickDate = useCallback(async () => {
    const today = new Date();
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + DAYS_AHEAD);
    const picked = await exclusive(() => pickSlotDate({ first, initial: slots().dateSelected, last }));
    if (!picked || !isShown()) return;
    const dateText = slotDateText(picked);
    // Without the new date's periods the page keeps showing the date it has.
    await reloadInto(dateText, (reply) => {
      edit().setCurrentDateChecked(dateText);
      slots().setCurrentDayAndUpdateSlot(reply);
      slots().setDateSelected(picked);
    });
  }, [exclusive, isShown, reloadInto]);

  const returnToGeneral = useCallback(async () => {
    if (!slots().isSelfCustom) return;
    const sent = await exclusive(async () => {
      await slots().setSlotToDefault();
      return true;
    });
    if (!sent || !isShown()) return;
    const reply = await reload(slotDateText(slots().dateSelected));
    if (!isShown()) return;
    edit().addCountEditedAction();
    if (reply) slots().setCurrentDayAndUpdateSlot(reply);
  }, [exclusive, isShown]);

  const addPeriod = useCallback(async () => {
    const { productSlot, currentDay, slotType } = slots();
    const { index, day } = pageDay(productSlot, slotType, currentDay);
    if (!day) return;
    const custom = day.collect_data_slot_close_all ?? [];
    const saved = await exclusive(() =>
      TimeServiceModal({
        slotType,
        productDayId: day.product_day_id,
        currentDay: index,
        isNewDayClose: custom.length === 0,
        productDayCloseId: custom[0]?.product_day_close_id,
      }),
    );
    if (saved === true) await reloadInto(slots().productSlot.date_check, slots().setProductSlot);
  }, [exclusive, reloadInto]);

  const generate = useCallback(async () => {
    if ((await exclusive(GenerateTimeServiceModal)) === true) {
      // Any date's reply holds the weekly periods; the shown date's keeps custom mode on that date.
      await reloadInto(slotDateText(slots().dateSelected), slots().setProductSlot);
    }
  }, [exclusive, reloadInto]);

  const editPeriod = useCallback(
    async (period: PeriodRecord & { slotType: number; productDayId?: number }) => {
      if ((await exclusive(() => TimeServiceModal(period))) === true) {
        await reloadInto(edit().currentDateChecked, slots().setProductSlot);
      }
    },
    [exclusive, reloadInto],
  );

  /** True once the backend has the period switched to `status`. */
  const switchPeriod = useCallback(
    async (period: PeriodRecord & { productDayId?: number }, status: boolean): Promise<boolean> => {
      const switched = await exclusive(() =>
        underOverlay(async () => {
          const done = await ActionSlot.updateProductSlot(switchedPeriodBody(period, status)).catch(
            () => undefined,
          );
          if (done !== true) {
            errorToast();
            return false;
          }
          // The list is current before the overlay goes.
          const reply = await reload(edit().currentDateChecked);
          if (isShown()) {
            edit().addCountEditedAction();
            if (reply) slots().setProductSlot(reply);
          }
          return true;
        }),
      );
      return switched === true;
    },
    [exclusive, isShown],
  );

  return useMemo(
    () => ({ pickDate, returnToGeneral, addPeriod, generate, editPeriod, switchPeriod }),
    [pickDate, returnToGeneral, addPeriod, generate, editPeriod, switchPeriod],
  );
}
