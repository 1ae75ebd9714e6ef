/*
 * Opens the date picker inside a ModalHost, moves its wheels through accessibility actions and
 * reads them back as accessible values. Each test then presses "ตกลง" or "ยกเลิก" and checks what
 * the picker's promise resolves with. The wheels show Thai texts, but the result is a Gregorian
 * date.
 */
import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { closeAllModals } from '@/components/modalHost';
import { ModalHost } from '@/components/ModalHost';
import type { CalendarDate } from '@/lib/calendarDate';

import { pickThaiDate } from './pickThaiDate';

/**
 * The range starts within February of a leap year, so one set of limits covers both 29 February
 * and a month that begins at day 10.
 */
const min = { year: 2024, month: 2, day: 10 };
const max = { year: 2026, month: 2, day: 10 };

async function open(start: CalendarDate) {
  await renderAsync(<ModalHost />);
  let picked: Promise<CalendarDate | undefined> = Promise.resolve(undefined);
  await act(async () => {
    picked = pickThaiDate({ start, min, max });
  });
  // The promise is wrapped in an object because an async function waits for a promise it returns,
  // and this one settles only when the dialog closes.
  return { picked };
}

const step = (wheel: string, actionName: 'increment' | 'decrement') =>
  act(() => fireEvent(screen.getByTestId(wheel), 'accessibilityAction', { nativeEvent: { actionName } }));

// Closes a dialog that a failed test left open, so it can't show up in the next one.
afterEach(() => act(() => closeAllModals()));

describe('the Thai date wheels', () => {
  it('show the short month and the Buddhist-era year, and hand back the Gregorian date', async () => {
    const { picked } = await open({ year: 2024, month: 2, day: 28 });
    expect(screen.getByLabelText('เดือน')).toHaveAccessibilityValue({ text: 'ก.พ.' });
    expect(screen.getByLabelText('ปี')).toHaveAccessibilityValue({ text: '2567' });
    await step('wheel-day', 'increment');
    expect(screen.getByLabelText('วัน')).toHaveAccessibilityValue({ text: '29' });
    await fireEventAsync.press(screen.getByRole('button', { name: 'ตกลง' }));
    await expect(picked).resolves.toEqual({ year: 2024, month: 2, day: 29 });
  });

  it('29 February moved to a common year becomes 28 February', async () => {
    const { picked } = await open({ year: 2024, month: 2, day: 29 });
    // 29 February 2025 doesn't exist, so the day drops to min(29, 28) = 28, which lies within the
    // limits.
    await step('wheel-year', 'increment');
    expect(screen.getByLabelText('ปี')).toHaveAccessibilityValue({ text: '2568' });
    await fireEventAsync.press(screen.getByRole('button', { name: 'ตกลง' }));
    await expect(picked).resolves.toEqual({ year: 2025, month: 2, day: 28 });
  });

  it('offer nothing before the earliest date, and cancel hands back nothing', async () => {
    const { picked } = await open(min);
    // In the earliest month the day wheel begins at 10, so there is no smaller value to step to.
    await step('wheel-day', 'decrement');
    expect(screen.getByLabelText('วัน')).toHaveAccessibilityValue({ text: '10' });
    await fireEventAsync.press(screen.getByRole('button', { name: 'ยกเลิก' }));
    await expect(picked).resolves.toBeUndefined();
  });
});
