/*
 * Follows a stored date from its text to the rendered card. The first groups call the text
 * functions directly: splitting a date, writing the short form and choosing the card kind. The
 * last group renders ClosingCard and compares the children of its text elements, so that double
 * and leading spaces count as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { chooseCard, dateTextToThaiParts, shortThaiDate } from './closingTexts';
import { ClosingCard } from './SpecialCloseCards';

describe('a stored date as the card texts', () => {
  // The year gains 543, so 2024 becomes 2567. Only a leading zero is cut from the day: "09" gives
  // "9", while "10" and "30" stay whole.
  it.each([
    ['2024-01-09', { day: '9', month: 'มกราคม', year: '2567' }],
    ['2024-12-30', { day: '30', month: 'ธันวาคม', year: '2567' }],
    ['2025-03-05', { day: '5', month: 'มีนาคม', year: '2568' }],
    ['2024-02-29', { day: '29', month: 'กุมภาพันธ์', year: '2567' }],
    ['2024-10-10', { day: '10', month: 'ตุลาคม', year: '2567' }],
  ])('%s', (text, parts) => {
    expect(dateTextToThaiParts(text)).toEqual(parts);
  });

  // Months 13 and 00 fit the digit pattern but find no month name at index 12 or -1. The other
  // texts fail the pattern, and undefined and the number aren't strings.
  it.each([['2024-13-01'], ['2024-00-10'], ['abc'], ['2024-1-9'], [''], [undefined], [20240109]])(
    'a text of another form (%p) gives empty texts',
    (text) => {
      expect(dateTextToThaiParts(text)).toEqual({ day: '', month: '', year: '' });
    },
  );

  it('the add sheet writes the short month and the Buddhist-era year', () => {
    // Months count from 1 here, so month 3 reads index 2 of the short names.
    expect(shortThaiDate({ year: 2025, month: 3, day: 5 })).toBe('5 มี.ค. 2568');
    expect(shortThaiDate({ year: 2024, month: 12, day: 31 })).toBe('31 ธ.ค. 2567');
  });
});

describe('which card a closing gets', () => {
  // The type alone decides, not the number of dates: type 1 with two dates is still one day, and a
  // missing or unknown type is several days.
  it.each([
    [1, ['2024-01-09', '2024-01-10'], 'oneDay'],
    [2, ['2024-01-09'], 'manyDays'],
    [undefined, ['2024-01-09'], 'manyDays'],
    [5, ['2024-01-09'], 'manyDays'],
  ])('type %p with %p is %s', (type, days, kind) => {
    expect(chooseCard(type, days).kind).toBe(kind);
  });

  it('a single date of a many-days closing is its start and its end', () => {
    // In a list of one, the first and the last index are both 0, so both ends read the same date.
    const c = chooseCard(2, ['2024-01-09']);
    expect(c).toEqual({
      kind: 'manyDays',
      start: dateTextToThaiParts('2024-01-09'),
      end: dateTextToThaiParts('2024-01-09'),
    });
  });
});

describe('card lines', () => {
  it('one day: the exact spacing of the date line, and no delete box without onDelete', () => {
    render(<ClosingCard typeId={1} days={['2024-01-09']} />);
    expect(screen.getByTestId('closing-date').props.children).toBe(' - วันที่  9  มกราคม  พ.ศ. 2567');
    expect(screen.queryByText('ลบ')).toBeNull();
  });

  it('several days: each line with its own Buddhist-era year', () => {
    // The period crosses New Year, so the start shows 2567 and the end 2568.
    render(<ClosingCard typeId={2} days={['2024-12-30', '2025-01-02']} />);
    expect(screen.getByTestId('closing-start').props.children).toBe('วันที่  30  ธันวาคม  พ.ศ. 2567');
    expect(screen.getByTestId('closing-end').props.children).toBe('วันที่  2  มกราคม  พ.ศ. 2568');
  });

  // The text '2024-13-40' passes the digit pattern and fails at the month name, so its day 40 is
  // never looked at.
  it.each([[[]], [undefined], [['2024-13-40']]])('no readable date (%p) shows ไม่พบข้อมูล', (days) => {
    const one = render(<ClosingCard typeId={1} days={days} />);
    // The one-day card puts spaces before the message, while the start and end lines of the other
    // card show it bare.
    expect(screen.getByTestId('closing-date').props.children).toBe('    ไม่พบข้อมูล');
    // The first card is removed so that the next checks see only the second one.
    one.unmount();
    render(<ClosingCard typeId={2} days={days} />);
    expect(screen.getByTestId('closing-start').props.children).toBe('ไม่พบข้อมูล');
    expect(screen.getByTestId('closing-end').props.children).toBe('ไม่พบข้อมูล');
  });

  it('the delete box calls back once with the closing id', () => {
    const onDelete = jest.fn();
    render(<ClosingCard typeId={2} days={['2099-04-13', '2099-04-15']} id={7} onDelete={onDelete} />);
    fireEvent.press(screen.getByRole('button', { name: 'ลบ' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledWith(7);
  });
});
