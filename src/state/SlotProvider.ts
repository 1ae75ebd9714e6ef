// The time slots of the service being edited: the last reply, the selected weekday, the date
// shown in custom mode, the page's mode and the service's duration.
//
// Several loads fill `productSlot` (opening a product, the page's reloads). Each takes a
// ticket and only the newest one may write, so a slow reply of an earlier load, or of the
// product edited before, never replaces what is shown.

import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionLogin } from '@/api/ActionLogin';
import { ActionSlot } from '@/api/ActionSlot';
import { slotDateText } from '@/lib/slotDateText';
import { type DataDay, ProductSlot } from '@/models/ProductSlot';

import { defineHolder } from './registry';

/** 1 the weekly periods of a weekday, 2 the periods of one date. */
export const SLOT_GENERAL = 1;
export const SLOT_CUSTOM = 2;

export const DAY_LABELS = ['จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.', 'อา.'] as const;

export type SlotProviderState = {
  slotType: number;
  /** 0 Monday to 6 Sunday; also the position of that day in the reply's days. */
  currentDay?: number;
  /** The service's duration in minutes. */
  slotDuration: number;
  /** The date shown in custom mode. */
  dateSelected: Date;
  /** The period part of the page is shown (in custom mode: the date keeps its own periods). */
  isSelfCustom: boolean;
  dayLabels: readonly string[];
  productSlot: ProductSlot;
  /** The newest load's ticket. */
  loadTicket: number;

  /** Loads today's slots of a product; false (after the error toast) when they could not be loaded. */
  getProductSlot(productId: number | undefined, productServiceType: number | undefined): Promise<boolean>;
  /**
   * Loads the slots of a date for the page to store; undefined when a newer load started
   * meanwhile, or when there was no reply (after the error toast).
   */
  loadSlot(
    productId: number | undefined,
    dateText: string | undefined,
    productServiceType: number | undefined,
  ): Promise<ProductSlot | undefined>;
  setSlotDuration(minutes: number): void;
  setSlotType(type: number): void;
  /** Shows the period part again; the argument is not read. */
  setIsSelfCustom(value?: unknown): void;
  setCurrentDay(day: number): void;
  setProductSlot(reply: ProductSlot): void;
  /** Stores a reply and selects the weekday of its date. */
  setCurrentDayAndUpdateSlot(reply: ProductSlot): void;
  /** Returns the shown date to the weekly periods; the backend's answer. */
  setSlotToDefault(): Promise<boolean | undefined>;
  setDateSelected(date: Date): void;
};

/** The weekday of the reply's date: the last day named as `day_name`, else `current`. */
export function dayOfReply(reply: ProductSlot, current: number | undefined): number | undefined {
  let day = current;
  for (const d of reply.data_day) {
    if (d.product_day_name === reply.day_name && d.product_day_day_id !== undefined)
      day = d.product_day_day_id;
  }
  return day;
}

/** The selected day of the reply, if both are known. */
export function selectedDay(reply: ProductSlot, currentDay: number | undefined): DataDay | undefined {
  return currentDay === undefined ? undefined : reply.data_day[currentDay];
}

/**
 * The weekday the page works on: the selected tile in general mode. A date's own periods come
 * under the weekday that date falls on, so custom mode works on that day whichever tile was
 * picked last.
 */
export function pageDay(
  reply: ProductSlot,
  slotType: number,
  currentDay: number | undefined,
): { index?: number; day?: DataDay } {
  const index = slotType === SLOT_CUSTOM ? dayOfReply(reply, undefined) : currentDay;
  return { index, day: selectedDay(reply, index) };
}

/** Tickets keep rising across clears, so a reply asked for before a clear never matches. */
let lastTicket = 0;

export const SlotProvider = defineHolder<SlotProviderState>('SlotProvider', (set, get) => {
  /** The reply, and whether this is still the newest load. */
  const fetchNewest = async (...args: Parameters<SlotProviderState['loadSlot']>) => {
    const ticket = ++lastTicket;
    set({ loadTicket: ticket });
    const reply = await ActionSlot.getSlotProduct(...args);
    return { reply, newest: get().loadTicket === ticket };
  };

  return {
    slotType: SLOT_GENERAL,
    currentDay: undefined,
    slotDuration: 0,
    dateSelected: new Date(),
    isSelfCustom: true,
    dayLabels: DAY_LABELS,
    productSlot: ProductSlot.create(),
    loadTicket: 0,

    async getProductSlot(productId, productServiceType) {
      const { reply, newest } = await fetchNewest(productId, slotDateText(new Date()), productServiceType);
      if (!newest) return false;
      if (!reply) {
        ActionCheckAuth.checkErrorToast();
        return false;
      }
      set((s) => ({
        productSlot: reply,
        dateSelected: new Date(),
        currentDay: dayOfReply(reply, s.currentDay),
      }));
      return true;
    },
    async loadSlot(...args) {
      const { reply, newest } = await fetchNewest(...args);
      if (!newest) return undefined;
      if (!reply && !ActionLogin.isSigningOut()) ActionCheckAuth.checkErrorToast();
      return reply;
    },
    setSlotDuration: (minutes) => set({ slotDuration: minutes }),
    setSlotType: (type) => set({ slotType: type }),
    setIsSelfCustom: () => set({ isSelfCustom: true }),
    setCurrentDay: (day) => set({ currentDay: day }),
    setProductSlot: (reply) => set({ productSlot: reply }),
    setCurrentDayAndUpdateSlot: (reply) =>
      set((s) => ({ productSlot: reply, currentDay: dayOfReply(reply, s.currentDay) })),
    async setSlotToDefault() {
      const { day } = pageDay(get().productSlot, SLOT_CUSTOM, undefined);
      const periods = day?.collect_data_slot_close_all ?? [];
      const done = await ActionSlot.setDefaultSlotClose(periods);
      // A refused or lost request leaves the date's own periods on the backend, so they stay shown.
      if (done === true) set({ isSelfCustom: false });
      return done;
    },
    setDateSelected: (date) => set({ dateSelected: date }),
  };
});
