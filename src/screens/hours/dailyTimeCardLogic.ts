// The day card's rules as a pure reducer on seconds since midnight. Every time the card works
// out stays within the day: the one-hour pushes stop at 23:59 instead of passing midnight.

const H = 3600;
const MIN = 60;
/** 23:58 and 23:59, the card's two bounds. */
export const B58 = 23 * H + 58 * MIN;
export const B59 = 23 * H + 59 * MIN;
/** A stored closing later than this puts the card at the end of the day. */
const END_OF_DAY_FROM = 23 * H + 56 * MIN;

/**
 * Times are seconds since midnight. o2 and c2 are filled together with hasSecondPeriod and cleared
 * together by dropSecond. isEndOfDay blocks adding a period and also keeps a closing past o2 from
 * pushing period 2.
 */
export type DayCardState = {
  isOpen: boolean;
  hasSecondPeriod: boolean;
  isEndOfDay: boolean;
  o1: number;
  c1: number;
  o2?: number;
  c2?: number;
};

/** Opening 1, closing 1, opening 2, closing 2; four absent values close the day. */
export type DayReport = [string?, string?, string?, string?];

export type DayCardAction =
  | { type: 'switch'; on: boolean }
  | { type: 'add' }
  | { type: 'remove' }
  | { type: 'confirmO1' | 'confirmC1' | 'confirmO2' | 'confirmC2'; t: number };

/**
 * Without a report there are no times to pass on. Inside a report an undefined entry leaves that
 * stored time alone, whereas an empty report closes the day.
 */
export type DayCardResult = { state: DayCardState; report?: DayReport; remove?: boolean; toast?: string };

export const CLOSE_TOAST = 'กำหนดเวลาปิดให้ถูกต้อง';
export const OPEN2_TOAST = 'เวลาเปิดช่วงที่ 2 ไม่ถูกต้อง';
export const CLOSE2_TOAST = 'เวลาปิดช่วงที่ 2 ไม่ถูกต้อง';

const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** "HH:mm:ss" or "HH:mm" as seconds; anything else is absent. */
export function parseTime(text: unknown): number | undefined {
  // The pattern checks only the digits, so "25:00" matches and is refused by the range test below.
  // Missing seconds count as 0: "12:30" gives 45000.
  const m = typeof text === 'string' ? TIME.exec(text) : null;
  if (!m) return undefined;
  const [h, mi, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  return h < 24 && mi < 60 && s < 60 ? h * H + mi * MIN + s : undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The shown text of a time. */
export const hhmm = (t: number) => `${pad(Math.floor(t / H))}:${pad(Math.floor((t % H) / MIN))}`;
/** How a time chosen in a picker is reported. */
const picked = (t: number) => `${hhmm(t)}:00`;
/**
 * 22:30 gives 23:30, but 23:30 gives 23:59 instead of 00:30, which would sort before the time it
 * has to follow.
 */
const plusHour = (t: number) => Math.min(t + H, B59);

/** True when an hour more would pass 23:58. */
export const checkIsEndOfDay = (t: number) => t + H > B58;

/**
 * The parameters come as both openings, then both closings, while the state and the reports go
 * period by period. A period is taken over only when both its times parse; otherwise period 1
 * keeps the 09:00 to 16:00 defaults and the card stays closed.
 */
export function initDayCard(
  openTime: unknown,
  openTime2: unknown,
  closeTime: unknown,
  closeTime2: unknown,
): DayCardState {
  const state: DayCardState = {
    isOpen: false,
    hasSecondPeriod: false,
    isEndOfDay: false,
    o1: 9 * H,
    c1: 16 * H,
  };
  const [o1, c1, o2, c2] = [openTime, closeTime, openTime2, closeTime2].map(parseTime);
  if (o1 !== undefined && c1 !== undefined) {
    Object.assign(state, { isOpen: true, o1, c1, isEndOfDay: c1 > END_OF_DAY_FROM });
  }
  if (o2 !== undefined && c2 !== undefined) {
    Object.assign(state, { hasSecondPeriod: true, o2, c2 });
    if (c2 > END_OF_DAY_FROM) state.isEndOfDay = true;
  }
  return state;
}

/** Where each box's picker starts. */
export function pickerStart(s: DayCardState, box: 'o1' | 'c1' | 'o2' | 'c2'): number {
  // The floor at 0 matters for a closing before 01:00: 00:30 less an hour would be a negative
  // time.
  if (box === 'o1') return s.o1 > s.c1 ? Math.max(s.c1 - H, 0) : s.o1;
  if (box === 'c1') return s.c1 < s.o1 ? plusHour(s.o1) : s.c1;
  return (box === 'o2' ? s.o2 : s.c2) ?? s.c1;
}

const dropSecond = (s: DayCardState): DayCardState => ({
  ...s,
  hasSecondPeriod: false,
  o2: undefined,
  c2: undefined,
});

function confirmO1(prev: DayCardState, t: number): DayCardResult {
  let s = { ...prev };
  let remove = false;
  if (t >= s.c1) {
    // The test adds a second hour to the new closing. Opening at 21:58 still gives 22:58, while
    // 21:59 ends the day at 23:59 and drops period 2.
    if (checkIsEndOfDay(t + H)) {
      // This must be read before dropSecond clears the flag, or the caller would not learn that a
      // period went away.
      remove = s.hasSecondPeriod;
      s = { ...dropSecond(s), c1: B59, isEndOfDay: true };
    } else {
      s.c1 = t + H;
    }
  }
  s.o1 = t;
  const [o1, c1] = [picked(s.o1), picked(s.c1)];
  if (s.hasSecondPeriod && s.o2 !== undefined && s.c2 !== undefined) {
    // Touching periods are always separated; a closing past o2 moves period 2 only while the day
    // is not at its end. Opening 12:30 on 09:00-12:00, 13:00-18:00 gives closing 13:30, then o2
    // 14:30, and c2 stays at 18:00 and out of the report.
    if (s.c1 === s.o2 || (s.c1 > s.o2 && !s.isEndOfDay)) {
      s.o2 = plusHour(s.c1);
      if (s.o2 >= s.c2) {
        s.c2 = plusHour(s.o2);
        return { state: s, report: [o1, c1, picked(s.o2), picked(s.c2)] };
      }
      return { state: s, report: [o1, c1, picked(s.o2)] };
    }
  }
  return { state: s, report: [o1, c1], remove };
}

function confirmC1(prev: DayCardState, t: number): DayCardResult {
  let s = { ...prev };
  let remove = false;
  let toast: string | undefined;
  // Below 23:58 the flag clears, from 23:59 it is set, and 23:58 itself leaves it as it was.
  if (t < B58) s.isEndOfDay = false;
  if (t >= B59) {
    remove = s.hasSecondPeriod;
    s = { ...dropSecond(s), isEndOfDay: true };
  }
  // An equal time is refused as well, since the period would have no length. This path returns
  // before period 2 is compared, so its times are not pushed.
  if (t <= s.o1) {
    toast = CLOSE_TOAST;
    s.c1 = plusHour(s.o1);
    return { state: s, report: [undefined, picked(s.c1)], remove, toast };
  }
  s.c1 = t;
  const { o2, c2 } = s;
  if (s.hasSecondPeriod && o2 !== undefined && c2 !== undefined && ((t > o2 && !s.isEndOfDay) || t === o2)) {
    // 22:45 leaves room for a full hour and gives 23:45; 23:00 does not and gives 23:01.
    s.o2 = t + H > B58 ? t + MIN : t + H;
    if (s.o2 >= c2) {
      const next = s.o2 + H;
      s.c2 = checkIsEndOfDay(next) ? B58 : next;
      return { state: s, report: [undefined, picked(t), picked(s.o2), picked(s.c2)] };
    }
    return { state: s, report: [undefined, picked(t), picked(s.o2)] };
  }
  return { state: s, report: [undefined, picked(t)], remove };
}

function confirmO2(prev: DayCardState, t: number): DayCardResult {
  const s = { ...prev };
  let c2 = s.c2 ?? B59;
  if (t > c2) c2 = plusHour(t);
  // The second test also catches 23:59 when it lies after c2, because plusHour cannot move it
  // further and both ends would coincide.
  if (t <= s.c1 || t === c2) {
    const o2 = Math.min(checkIsEndOfDay(t + H) ? s.c1 + MIN : s.c1 + H, B59);
    // The replacement opening can overtake the closing: with c1 16:00 and c2 16:30, a refused
    // 16:00 becomes 17:00, so c2 moves to 18:00.
    if (o2 >= c2) c2 = plusHour(o2);
    return {
      state: { ...s, o2, c2 },
      report: [undefined, undefined, picked(o2), picked(c2)],
      toast: OPEN2_TOAST,
    };
  }
  return { state: { ...s, o2: t, c2 }, report: [undefined, undefined, picked(t), picked(c2)] };
}

function confirmC2(prev: DayCardState, t: number): DayCardResult {
  const o2 = prev.o2 ?? prev.c1;
  // Unlike the other boxes, an equal time is accepted here; only an earlier one is replaced.
  if (t < o2) {
    const c2 = checkIsEndOfDay(o2 + H) ? B59 : o2 + H;
    return {
      state: { ...prev, c2 },
      report: [undefined, undefined, undefined, picked(c2)],
      toast: CLOSE2_TOAST,
    };
  }
  return { state: { ...prev, c2: t }, report: [undefined, undefined, undefined, picked(t)] };
}

function addSecond(s: DayCardState): DayCardResult {
  if (s.hasSecondPeriod || s.isEndOfDay) return { state: s };
  // Here only one hour after closing has to fit, so a closing at 22:30 still gives 23:30, and the
  // closing below then stops at 23:59.
  const o2 = Math.min(checkIsEndOfDay(s.c1) ? s.c1 + MIN : s.c1 + H, B59);
  const c2 = checkIsEndOfDay(o2) ? B59 : o2 + H;
  return {
    state: { ...s, hasSecondPeriod: true, o2, c2 },
    report: [undefined, undefined, hhmm(o2), hhmm(c2)],
  };
}

/**
 * The given state is not modified: each change is made on a copy, so the caller must keep the
 * returned state for the next action.
 */
export function applyDayCardAction(s: DayCardState, a: DayCardAction): DayCardResult {
  switch (a.type) {
    case 'switch':
      if (!a.on) return { state: { ...s, isOpen: false }, report: [] };
      // A second period still shown is reported too, so what is saved is what the card shows.
      return {
        state: { ...s, isOpen: true },
        report:
          s.hasSecondPeriod && s.o2 !== undefined && s.c2 !== undefined
            ? [hhmm(s.o1), hhmm(s.c1), hhmm(s.o2), hhmm(s.c2)]
            : [hhmm(s.o1), hhmm(s.c1)],
      };
    case 'add':
      return addSecond(s);
    case 'remove':
      // dayReport skips single absent values, so dropping only period 2 is signalled by this flag
      // rather than by a report.
      return { state: dropSecond(s), remove: true };
    case 'confirmO1':
      return confirmO1(s, a.t);
    case 'confirmC1':
      return confirmC1(s, a.t);
    case 'confirmO2':
      return confirmO2(s, a.t);
    case 'confirmC2':
      return confirmC2(s, a.t);
  }
}
