/*
 * Drives the day card reducer through single actions and short chains, and checks the resulting
 * state together with what the card tells its owner. Cards are built from stored "HH:mm" texts by
 * card, changed by run, and turned back into one line of text by shown, so a case reads as times
 * before and times after. The report, the remove flag and the toast are compared separately from
 * the state, because a change can show on the card without being reported. Chained cases pass the
 * returned state on, as the reducer keeps nothing between calls.
 */
import {
  applyDayCardAction,
  type DayCardAction,
  type DayCardState,
  hhmm,
  initDayCard,
  parseTime,
  pickerStart,
} from './dailyTimeCardLogic';

/**
 * The texts are repeated here although the logic exports constants for them, so a change of
 * wording there fails these cases.
 */
const CLOSE_TOAST = 'กำหนดเวลาปิดให้ถูกต้อง';
const OPEN2_TOAST = 'เวลาเปิดช่วงที่ 2 ไม่ถูกต้อง';
const CLOSE2_TOAST = 'เวลาปิดช่วงที่ 2 ไม่ถูกต้อง';

/**
 * The assertion holds only for well-formed literals: "9:00" would parse to undefined and reach the
 * reducer as a missing time.
 */
const t = (text: string) => parseTime(text)!;

/** A card as it starts from its stored times ("HH:mm"). */
const card = (o1?: string, c1?: string, o2?: string, c2?: string) => initDayCard(o1, o2, c1, c2);
/**
 * join turns an absent time into an empty string, so a card without a second period ends in two
 * spaces, as in '09:00 16:00  '.
 */
const shown = (s: DayCardState) =>
  [s.o1, s.c1, s.o2, s.c2].map((v) => (v === undefined ? undefined : hhmm(v))).join(' ');
const run = (s: DayCardState, a: DayCardAction) => applyDayCardAction(s, a);

describe('start', () => {
  // The rows sit on the edges of the rules: 23:56:00 is not yet the end of the day while 23:57 is,
  // one time without its partner opens nothing, and "9:00" and "25:00" both count as absent. A
  // second period can exist on a card that is not open.
  it.each([
    [card('09:00:00', '17:00:00'), true, false, false],
    [card('10:00', '23:57'), true, false, true],
    [card('10:00:00', '23:56:00'), true, false, false],
    [card(undefined, undefined, '18:00:00', '23:59:00'), false, true, true],
    [card('09:00:00'), false, false, false],
    [card('9:00', '25:00'), false, false, false],
  ])('%#: open %s, second period %s, end of day %s', (s, open, second, end) => {
    expect([s.isOpen, s.hasSecondPeriod, s.isEndOfDay]).toEqual([open, second, end]);
  });

  it('a closed day shows 09:00 to 16:00', () => {
    expect(shown(card())).toBe('09:00 16:00  ');
  });
});

describe('"+ เพิ่ม"', () => {
  // One row for each way the new period is fitted in: a full hour twice, a full hour and then the
  // 23:59 bound, and one minute after closing because 23:00 plus an hour passes 23:58.
  it.each([
    ['16:00', '17:00 18:00'],
    ['22:00', '23:00 23:59'],
    ['23:00', '23:01 23:59'],
  ])('after a closing at %s gives %s, reported without seconds', (c1, period2) => {
    const r = run(card('09:00', c1), { type: 'add' });
    expect(shown(r.state)).toBe(`09:00 ${c1} ${period2}`);
    expect(r.report).toEqual([undefined, undefined, ...period2.split(' ')]);
  });

  // A stored closing of 23:57 has already put the card at the end of the day, so the state comes
  // back unchanged and without a report.
  it('does nothing at the end of the day', () => {
    const r = run(card('10:00:00', '23:57:00'), { type: 'add' });
    expect(r.state.hasSecondPeriod).toBe(false);
    expect(r.report).toBeUndefined();
  });
});

describe('time boxes', () => {
  // Columns are name, card before, action, shown times after, report, and optionally the remove
  // flag and the toast. An undefined entry in a report means that box is not reported, even where
  // the card shows a time for it.
  it.each<[string, DayCardState, DayCardAction, string, (string | undefined)[], boolean?, string?]>([
    // opening 1
    [
      'O1 12:30 pushes both',
      card('09:00', '12:00', '13:00', '18:00'),
      { type: 'confirmO1', t: t('12:30') },
      '12:30 13:30 14:30 18:00',
      ['12:30:00', '13:30:00', '14:30:00'],
    ],
    [
      'O1 22:00 ends the day and drops period 2',
      card('20:00', '21:00', '21:30', '23:00'),
      { type: 'confirmO1', t: t('22:00') },
      '22:00 23:59  ',
      ['22:00:00', '23:59:00'],
      true,
    ],
    [
      'O1 21:30 stops period 2 at 23:59, not 00:30',
      card('09:00', '12:00', '22:30', '23:30'),
      { type: 'confirmO1', t: t('21:30') },
      '21:30 22:30 23:30 23:59',
      ['21:30:00', '22:30:00', '23:30:00', '23:59:00'],
    ],
    [
      'O1 before C1 moves nothing',
      card('09:00', '12:00'),
      { type: 'confirmO1', t: t('08:00') },
      '08:00 12:00  ',
      ['08:00:00', '12:00:00'],
    ],
    // closing 1
    [
      'C1 13:30 moves period 2',
      card('09:00', '12:00', '13:00', '14:00'),
      { type: 'confirmC1', t: t('13:30') },
      '09:00 13:30 14:30 15:30',
      [undefined, '13:30:00', '14:30:00', '15:30:00'],
    ],
    [
      'C1 22:45 moves period 2 to 23:45 - 23:58',
      card('09:00', '20:00', '20:30', '22:00'),
      { type: 'confirmC1', t: t('22:45') },
      '09:00 22:45 23:45 23:58',
      [undefined, '22:45:00', '23:45:00', '23:58:00'],
    ],
    [
      'C1 equal to O1 is a closing an hour later',
      card('09:00', '12:00'),
      { type: 'confirmC1', t: t('09:00') },
      '09:00 10:00  ',
      [undefined, '10:00:00'],
      false,
      CLOSE_TOAST,
    ],
    [
      'C1 before O1 23:30 stops at 23:59, not 00:30',
      card('23:30', '23:45'),
      { type: 'confirmC1', t: t('23:00') },
      '23:30 23:59  ',
      [undefined, '23:59:00'],
      false,
      CLOSE_TOAST,
    ],
    [
      'C1 23:59 drops period 2',
      card('09:00', '12:00', '13:00', '14:00'),
      { type: 'confirmC1', t: t('23:59') },
      '09:00 23:59  ',
      [undefined, '23:59:00'],
      true,
    ],
    // opening 2
    [
      'O2 equal to C1 is rejected',
      card('09:00', '16:00', '17:30', '20:00'),
      { type: 'confirmO2', t: t('16:00') },
      '09:00 16:00 17:00 20:00',
      [undefined, undefined, '17:00:00', '20:00:00'],
      false,
      OPEN2_TOAST,
    ],
    [
      'O2 after C2 moves C2 an hour on',
      card('09:00', '12:00', '13:00', '14:00'),
      { type: 'confirmO2', t: t('15:00') },
      '09:00 12:00 15:00 16:00',
      [undefined, undefined, '15:00:00', '16:00:00'],
    ],
    [
      'O2 23:30 after C2 stops C2 at 23:59',
      card('09:00', '12:00', '13:00', '14:00'),
      { type: 'confirmO2', t: t('23:30') },
      '09:00 12:00 23:30 23:59',
      [undefined, undefined, '23:30:00', '23:59:00'],
    ],
    [
      'O2 rejected late: C1 + 1 min',
      card('09:00', '22:00', '22:30', '23:00'),
      { type: 'confirmO2', t: t('22:00') },
      '09:00 22:00 22:01 23:00',
      [undefined, undefined, '22:01:00', '23:00:00'],
      false,
      OPEN2_TOAST,
    ],
    // closing 2
    [
      'C2 before O2 22:30 is 23:59',
      card('09:00', '12:00', '22:30', '23:00'),
      { type: 'confirmC2', t: t('22:00') },
      '09:00 12:00 22:30 23:59',
      [undefined, undefined, undefined, '23:59:00'],
      false,
      CLOSE2_TOAST,
    ],
    [
      'C2 equal to O2 is taken',
      card('09:00', '12:00', '13:00', '14:00'),
      { type: 'confirmC2', t: t('13:00') },
      '09:00 12:00 13:00 13:00',
      [undefined, undefined, undefined, '13:00:00'],
    ],
  ])('%s', (_name, s, action, after, report, remove = false, toast = undefined) => {
    const r = run(s, action);
    expect(shown(r.state)).toBe(after);
    expect(r.report).toEqual(report);
    // Several results leave remove out instead of setting it to false, so both forms are accepted
    // as "keep period 2".
    expect(r.remove ?? false).toBe(remove);
    expect(r.toast).toBe(toast);
  });

  it('after O1 reaches 23:59, "+ เพิ่ม" is inert until C1 is set before 23:58', () => {
    // Opening at 22:00 is past the closing at 21:00, and two more hours would pass 23:58, so
    // closing 1 becomes 23:59. A closing at exactly 23:58 then leaves the flag as it was; an
    // earlier one clears it, which makes adding possible again.
    let s = run(card('20:00', '21:00'), { type: 'confirmO1', t: t('22:00') }).state;
    expect(s.isEndOfDay).toBe(true);
    expect(run(s, { type: 'add' }).report).toBeUndefined();
    s = run(s, { type: 'confirmC1', t: t('23:58') }).state;
    expect(s.isEndOfDay).toBe(true);
    s = run(s, { type: 'confirmC1', t: t('23:00') }).state;
    expect(s.isEndOfDay).toBe(false);
    expect(run(s, { type: 'add' }).report).toEqual([undefined, undefined, '23:01', '23:59']);
  });

  it('after "ลบ", a later C1 moves nothing else', () => {
    const removed = run(card('09:00', '12:00', '13:00', '14:00'), { type: 'remove' });
    expect(removed.remove).toBe(true);
    // 15:00 lies past the removed 13:00 to 14:00 period. Had the old times stayed active, this
    // closing would have pushed them and reported four values.
    const r = run(removed.state, { type: 'confirmC1', t: t('15:00') });
    expect(r.report).toEqual([undefined, '15:00:00']);
  });

  // The 13:00 to 12:00 card is out of order, so each picker starts an hour on the correct side of
  // the other box: 11:00 for the opening, 14:00 for the closing.
  it.each([
    [card('09:00', '12:00'), 'o1', '09:00'],
    [card('13:00', '12:00'), 'o1', '11:00'],
    [card('13:00', '12:00'), 'c1', '14:00'],
    [card('09:00', '12:00', '13:00', '14:00'), 'c2', '14:00'],
  ] as const)('%# the %s picker starts at %s', (s, box, start) => {
    expect(hhmm(pickerStart(s, box))).toBe(start);
  });
});

describe('switch', () => {
  it('off reports four absent values; on reports the shown times without seconds', () => {
    // The times are stored with seconds but come back as "HH:mm", unlike those confirmed in a
    // picker, which are reported with ":00".
    const off = run(card('09:00:00', '12:00:00'), { type: 'switch', on: false });
    expect(off.report).toEqual([]);
    expect(run(off.state, { type: 'switch', on: true }).report).toEqual(['09:00', '12:00']);
  });

  it('on again with period 2 still shown reports it too', () => {
    // Switching off changes only isOpen, so the second period survives in the state and is
    // reported again.
    const off = run(card('09:00', '12:00', '13:00', '14:00'), { type: 'switch', on: false });
    expect(run(off.state, { type: 'switch', on: true }).report).toEqual(['09:00', '12:00', '13:00', '14:00']);
  });
});
