/*
 * Tests the opening-hours table at two levels: substring alone for the text of one day, then the
 * whole ServiceTable inside a navigation stack. The editor and the reload are replaced by spies on
 * pushForResult and getStoreDetail, so each case decides what the editor hands back and which
 * record follows.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { ActionStore, type StoreDetailMap } from '@/api/ActionStore';
import * as navigation from '@/app/navigation';
import { Config } from '@/config/Config';
import { renderStack } from '@/testing/renderStack';

import { ServiceTable, substring } from './ServiceTable';

describe('a day line', () => {
  it.each([
    [['09:00:00', '17:00:00', '21:00:00', '18:00:00'], '09:00 - 17:00 | 18:00 - 21:00', false],
    [['09:00', '17:00', null, null], '09:00 - 17:00', false],
    [['09:00:00', '17:00:00', null, '18:00:00'], '09:00 - 17:00', false],
    [[null, null, null, null], 'ปิด', true],
  ])('%p shows %p', (values, text, closed) => {
    // The order is opening, closing, second closing, second opening, so '21:00:00' comes before
    // '18:00:00' in the first case yet prints after it. The third case has a second opening
    // without a closing, and that half period is dropped.
    const [o, c, c2, o2] = values;
    expect(substring(0, o, c, c2, o2)).toEqual({ day: 'จันทร์', text, closed });
  });

  it('a day with only its opening has no line', () => {
    expect(substring(6, '09:00:00', null, null, null)).toBeUndefined();
  });
});

/**
 * Only Monday's keys are set; the other six days read as undefined and show as closed.
 */
const week = (mon: string | null): StoreDetailMap => ({
  user_role_id: 1,
  store_id: 1,
  store_time: [{ store_time_open_mon: mon, store_time_close_mon: mon === null ? null : '17:00:00' }],
});

function Home({ detail, role = 1 }: { detail: StoreDetailMap; role?: number }) {
  return <ServiceTable isLoading={false} userRoleId={role} storeDetail={detail} />;
}

/**
 * The detail is created once by the caller and captured here. A new object on each render would
 * differ from the record the table was seeded from, and would put the old week back over a
 * reloaded one.
 */
async function show(detail: StoreDetailMap, role?: number) {
  const Screen = () => <Home detail={detail} role={role} />;
  await renderStack({ Home: Screen }, [{ name: 'Home' }]);
}

// The edit tap passes this id to the editor as a number, while the reload gets it as the text '1';
// the cases below check both.
beforeEach(() => {
  Config.storeId = 1;
});
// Takes the spies off again, so call counts and mocked answers do not carry over into the next
// case.
afterEach(() => jest.restoreAllMocks());

describe('the table', () => {
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [undefined, true],
  ])('role %p: "แก้ไข" shown %p', async (role, edit) => {
    await show(week('09:00:00'), role);
    expect(screen.getByTestId('service-table-mon-time')).toHaveTextContent('09:00 - 17:00');
    expect(screen.getByTestId('service-table-tue-time')).toHaveTextContent('ปิด');
    expect(screen.queryByRole('button', { name: 'แก้ไข' }) !== null).toBe(edit);
  });

  // An empty list has no element 0, so timeTable returns undefined and no day rows are drawn,
  // while the header stays usable.
  it('an empty store_time shows the title, the link and the no-data text', async () => {
    await show({ user_role_id: 1, store_time: [] });
    expect(screen.getByText('กำหนดเวลาเปิดร้าน')).toBeOnTheScreen();
    expect(screen.getByText('ไม่มีข้อมูลตารางเวลาร้านดังกล่าว')).toBeOnTheScreen();
    expect(screen.queryByTestId('service-table-mon')).toBeNull();
  });
});

// Only undefined means the editor gave nothing back. A false still reloads, so the table must
// compare with undefined rather than test for truthiness.
describe('after the editor', () => {
  it.each([
    [true, 1, '10:00 - 17:00'],
    [false, 1, '10:00 - 17:00'],
    [undefined, 0, '09:00 - 17:00'],
  ])('a close with %p reloads %i time(s) and shows %s', async (value, reloads, shown) => {
    jest.spyOn(navigation, 'pushForResult').mockResolvedValue(value);
    const reload = jest.spyOn(ActionStore, 'getStoreDetail').mockResolvedValue(week('10:00:00'));
    await show(week('09:00:00'));
    await fireEventAsync.press(screen.getByRole('button', { name: 'แก้ไข' }));
    // Gives the chained awaits, first the editor's result and then the reloaded record, time to
    // settle before the checks.
    await act(async () => undefined);
    expect(navigation.pushForResult).toHaveBeenCalledWith('TimeSchedule', { storeId: 1 });
    expect(reload).toHaveBeenCalledTimes(reloads);
    if (reloads) expect(reload).toHaveBeenCalledWith('1');
    expect(screen.getByTestId('service-table-mon-time')).toHaveTextContent(shown);
  });

  // Here undefined is the reload's answer, not the editor's, so the table must not store it.
  it('a failed reload keeps the week shown', async () => {
    jest.spyOn(navigation, 'pushForResult').mockResolvedValue(true);
    jest.spyOn(ActionStore, 'getStoreDetail').mockResolvedValue(undefined);
    await show(week('09:00:00'));
    await fireEventAsync.press(screen.getByRole('button', { name: 'แก้ไข' }));
    expect(screen.getByTestId('service-table-mon-time')).toHaveTextContent('09:00 - 17:00');
  });

  // The choice between the rows and the no-data text has to follow the reloaded record, as the
  // prop still holds the empty list.
  it('a week saved for a store that had none replaces the no-data text', async () => {
    jest.spyOn(navigation, 'pushForResult').mockResolvedValue(true);
    jest.spyOn(ActionStore, 'getStoreDetail').mockResolvedValue(week('08:00:00'));
    await show({ user_role_id: 1, store_time: [] });
    await fireEventAsync.press(screen.getByRole('button', { name: 'แก้ไข' }));
    expect(screen.queryByText('ไม่มีข้อมูลตารางเวลาร้านดังกล่าว')).toBeNull();
    expect(screen.getByTestId('service-table-mon-time')).toHaveTextContent('08:00 - 17:00');
  });
});
