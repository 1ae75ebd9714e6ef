/*
 * Tests the time wheels and the time field that opens them. The wheels are drawn by ModalHost, so
 * each render includes one, and turnWheels stands in for the scrolling by calling the pickers' own
 * handlers. Owner supplies a start time that bounds the end field, which lets a test move the
 * bound first and then pick against it. Toast.show is replaced before each test, and its recorded
 * calls are what the toast check reads.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { closeAllModals } from '@/components/modalHost';
import { ModalHost } from '@/components/ModalHost';

import { pickTime } from '@/components/pickTime';
import { TimeSelectedModal } from './TimeSelectedModal';

/**
 * A fixed day with the clock given, so that dates built separately compare equal: at(9) is 09:00
 * and at(7, 5) is 07:05.
 */
const at = (h: number, m = 0) => new Date(2024, 0, 5, h, m);
/**
 * Reads the calls recorded by the spy set in beforeEach, so it works only while that spy is in
 * place.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => t.text1);

beforeEach(() => {
  closeAllModals();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Turns the open wheels to a time. */
function turnWheels(hour: number, minute: number) {
  // Relies on tree order: the hour wheel has to be rendered before the minute wheel.
  const [hours, minutes] = screen.UNSAFE_getAllByType(WheelPicker);
  // Both changes go in one act, so the picker has taken them in before a test presses a button.
  act(() => {
    hours.props.onValueChanged({ item: { value: hour } });
    minutes.props.onValueChanged({ item: { value: minute } });
  });
}

describe('the time wheels', () => {
  it('hand back the turned time on "ยืนยัน" and nothing on "ยกเลิก"', async () => {
    await renderAsync(<ModalHost />);
    // The promise is handed back inside an object. Returned bare from an async function it would
    // be awaited as well, and `await open()` would then hang, because the promise settles only
    // once a button is pressed.
    const open = async () => {
      let picked!: Promise<unknown>;
      await act(async () => {
        picked = pickTime({ hour: 9, minute: 30 });
      });
      return { picked };
    };
    let { picked } = await open();
    turnWheels(14, 5);
    await fireEventAsync.press(screen.getByTestId('time-wheels-confirm'));
    await expect(picked).resolves.toEqual({ hour: 14, minute: 5 });

    // Confirming without turning gives back the time the wheels were opened with, 9:30, and not
    // the 14:05 of the round before.
    ({ picked } = await open());
    await fireEventAsync.press(screen.getByTestId('time-wheels-confirm'));
    await expect(picked).resolves.toEqual({ hour: 9, minute: 30 });

    ({ picked } = await open());
    turnWheels(1, 1);
    await fireEventAsync.press(screen.getByTestId('time-wheels-cancel'));
    await expect(picked).resolves.toBeUndefined();
  });
});

/** An owner that moves its own time as the period sheet does, and can be read back. */
function Owner({ onTime }: { onTime: jest.Mock }) {
  // Moved by the start field and passed to the end field as `afterTime`, so picking a start time
  // shifts the end field's bound.
  const [start, setStart] = useState(at(9));
  return (
    <>
      <TimeSelectedModal label="เวลาเริ่มต้น" initialTime={at(9)} onTimeChanged={setStart} testID="start" />
      <TimeSelectedModal
        label="เวลาสิ้นสุด"
        initialTime={at(9)}
        afterTime={start}
        onTimeChanged={onTime}
        testID="end"
      />
      <ModalHost />
    </>
  );
}

describe('a time field', () => {
  it('shows the picked time in two digits, corrected against the bound its owner moved', async () => {
    const onEnd = jest.fn();
    await renderAsync(<Owner onTime={onEnd} />);
    expect(screen.getByTestId('end-hour')).toHaveTextContent('09');
    expect(screen.getByTestId('end-minute')).toHaveTextContent('00');

    // Either box opens both wheels: the minute box is pressed here, yet the hour is turned too.
    await fireEventAsync.press(screen.getByTestId('start-minute'));
    turnWheels(11, 0);
    await fireEventAsync.press(screen.getByTestId('time-wheels-confirm'));
    // The end field keeps what was last picked through it, whatever the owner holds.
    expect(screen.getByTestId('end-hour')).toHaveTextContent('09');

    // The start is now 11:00, so an end of 10:30 comes too early. The field shows one toast and
    // moves the end to 12:00, and both the owner and the boxes get that corrected time.
    await fireEventAsync.press(screen.getByTestId('end-hour'));
    turnWheels(10, 30);
    await fireEventAsync.press(screen.getByTestId('time-wheels-confirm'));
    expect(toasts()).toEqual(['เวลาสิ้นสุดไม่ถูกต้อง']);
    expect(onEnd).toHaveBeenCalledWith(at(12));
    expect(screen.getByTestId('end-hour')).toHaveTextContent('12');
  });

  it('leaves the boxes and the owner alone when the wheels are cancelled', async () => {
    const onEnd = jest.fn();
    await renderAsync(<Owner onTime={onEnd} />);
    await fireEventAsync.press(screen.getByTestId('end-minute'));
    turnWheels(3, 3);
    await fireEventAsync.press(screen.getByTestId('time-wheels-cancel'));
    expect(onEnd).not.toHaveBeenCalled();
    expect(screen.getByTestId('end-hour')).toHaveTextContent('09');
  });

  it('without an owner callback shows its time but cannot be opened', async () => {
    await renderAsync(
      <>
        <TimeSelectedModal label="เวลา" initialTime={at(7, 5)} testID="t" />
        <ModalHost />
      </>,
    );
    expect(screen.getByTestId('t-minute')).toHaveTextContent('05');
    // No onTimeChanged is passed, and that alone disables both boxes.
    expect(screen.getByTestId('t-hour')).toBeDisabled();
    expect(screen.getByTestId('t-minute')).toBeDisabled();
  });
});
