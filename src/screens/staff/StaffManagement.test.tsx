/*
 * Works the staff screen inside a navigation stack with the development backend answering: role
 * changes, removal, the join-code sheet, refused and failed calls, and the delayed search. What
 * the backend holds is checked apart from what the row shows, because a change does not reload the
 * list. The last group swaps the list call for prepared answers, which lets it hold a refresh open
 * while a search waits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ActionStaff } from '@/api/ActionStaff';
import { renderStack } from '@/testing/renderStack';
import { withDevBackend } from '@/testing/devBackend';
import { deferred } from '@/testing/deferred';

import { QRScreen } from './QRScreen';
import { StaffManagement } from './StaffManagement';

// jest does not load the backend's plain ES module; only its sign-in route reads it.
jest.mock('../../../devserver/devLogin.mjs', () => ({ DEV_LOGIN: { phone: '0812345678', otp: '123456' } }));

/**
 * The role given here only steers the screen; the backend goes by the sign-in. Tests using the
 * backend therefore pair them: user 1 with role 1, user 6 with role 2.
 */
const open = (userRoleId: number) =>
  renderStack({ StaffManagement, QRScreen }, [
    { name: 'StaffManagement', params: { userRoleId, storeId: 1 } },
  ]);

/** Polls on real time: the loading overlay's spinner keeps `waitFor`'s act from yielding. */
async function until(done: () => boolean): Promise<void> {
  // Up to 40 rounds of 50 ms, so about two seconds. The condition is tested before each wait, and
  // once more below so that running out of rounds fails the test.
  for (let i = 0; i < 40 && !done(); i++) await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(done()).toBe(true);
}

/**
 * Asks the backend rather than the screen. The result is undefined once the member is gone from
 * store 1, which is what the removal test waits for.
 */
const roleOf = async (userId: number) =>
  (await ActionStaff.getStaffList(1))?.find((m) => m.user_id === userId)?.user_role_merchant_role_id;

describe('the staff screen', () => {
  const backend = withDevBackend();

  it('an owner makes a manager an employee through the role dialog; the row keeps its label', async () => {
    await backend.signIn(1);
    await open(1);
    fireEvent.press(await screen.findByTestId('staff-edit-6'));
    fireEvent.press(await screen.findByTestId('role-dialog-employee'));
    await until(() => screen.queryByTestId('role-dialog') === null);
    expect(await roleOf(6)).toBe(3);
    // The backend already says employee (3), yet the row still reads "ผู้จัดการ" because nothing
    // has reloaded the list.
    expect(screen.getByTestId('staff-row-6')).toHaveTextContent(/ผู้จัดการ/);
  });

  it('a manager may only remove, and removal asks nothing and leaves the row until a refresh', async () => {
    await backend.signIn(6);
    await open(2);
    await screen.findByTestId('staff-row-7');
    // Member 6 is the signed-in manager: role 2 is not above 2, so `membersBelow` drops the row.
    expect(screen.queryByTestId('staff-row-6')).toBeNull();
    expect(screen.queryByTestId('staff-edit-7')).toBeNull();
    fireEvent.press(screen.getByTestId('staff-remove-7'));
    await waitFor(async () => expect(await roleOf(7)).toBeUndefined());
    expect(screen.getByTestId('staff-row-7')).toBeTruthy();
    expect(screen.queryByTestId('role-dialog')).toBeNull();
  });

  it.each([
    ['role-dialog-manager', 'closes the role dialog once the message is closed', false],
    ['role-dialog-employee', 'keeps the role dialog open under the message', true],
  ])('a refused %s %s', async (button, _what, dialogStays) => {
    await backend.signIn(1);
    await open(1);
    fireEvent.press(await screen.findByTestId('staff-edit-4'));
    // Armed only after the list has loaded and the row's edit button was pressed, so the role
    // change is the call that meets it.
    await backend.faultOnce('/merchant/update_role_staff_in_store', { rawBody: '{"msg":false}' });
    fireEvent.press(await screen.findByTestId(button));
    await screen.findByText('ไม่สามารถเปลี่ยนตำแหน่งได้');
    expect(screen.getByText('เกิดข้อพลาด')).toBeTruthy();
    expect(screen.getByTestId('role-dialog')).toBeTruthy();
    // The message stands over the role dialog: its "ปิด" is the last one.
    fireEvent.press(screen.getAllByText('ปิด', { exact: true }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('ไม่สามารถเปลี่ยนตำแหน่งได้')).toBeNull());
    // Only the promotion passes `closeDialog` to the message, so closing the message takes the
    // role dialog along for a manager and leaves it for an employee.
    expect(screen.queryByTestId('role-dialog') !== null).toBe(dialogStays);
  });

  it('a failed first load keeps the spinner and the back arrow', async () => {
    await backend.signIn(1);
    // Has to be set before the screen opens, since the list is requested as soon as the screen
    // mounts.
    await backend.faultOnce('/merchant/get_staff_in_store', { rawBody: '<html>' });
    await open(1);
    await waitFor(() => expect(screen.getByTestId('staff-loading')).toBeTruthy());
    expect(screen.getByTestId('staff-back')).toBeTruthy();
  });

  it('"เพิ่มพนักงาน" opens the sheet, its code the QR page, and closing the page comes back to the sheet', async () => {
    await backend.signIn(1);
    await open(1);
    fireEvent.press(await screen.findByTestId('staff-add'));
    fireEvent.press(await screen.findByTestId('select-role-manager'));
    await screen.findByTestId('qr-screen');
    // The sheet's `onCode` is its own close function, so the sheet is gone before the QR page is
    // pushed.
    expect(screen.queryByTestId('select-role')).toBeNull();
    expect(screen.getByText('พนักงานจะเพิ่มร้านได้เมื่อสแกนคิวอาร์โค้ดของคุณ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-back'));
    // With the staff screen focused again, its route key equals the one noted at the start, and
    // the loop in `openJoinCodeSheet` shows the sheet once more.
    await screen.findByTestId('select-role');
    expect(screen.getByTestId('select-role-employee')).toBeTruthy();
  });

  it('an owner lists managers and employees, and searches them half a second after typing', async () => {
    await backend.signIn(1);
    await open(1);
    await screen.findByTestId('staff-row-6');
    expect(screen.getAllByTestId(/^staff-row-/).map((r) => r.props.testID)).toEqual([
      'staff-row-4',
      'staff-row-6',
      'staff-row-7',
    ]);
    // Switched on only after the rows are there, because the backend's answer is awaited on real
    // time. The `finally` gives later tests their real timers back even if an expectation fails.
    jest.useFakeTimers();
    try {
      fireEvent.changeText(screen.getByTestId('staff-search'), 'AN');
      fireEvent.changeText(screen.getByTestId('staff-search'), 'ANO');
      act(() => jest.advanceTimersByTime(400));
      expect(screen.getAllByTestId(/^staff-row-/)).toHaveLength(3);
      // 400 + 100 ms reaches the 500 ms delay; the search then runs with the last text, "ANO", and
      // leaves member 7 alone.
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getAllByTestId(/^staff-row-/).map((r) => r.props.testID)).toEqual(['staff-row-7']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a search waiting while the list is refreshed', () => {
  afterEach(() => jest.restoreAllMocks());

  it('narrows the refreshed list, so a member who has left does not come back', async () => {
    const member = (id: number, first: string) => ({
      user_id: id,
      user_first_name: first,
      user_last_name: 'ใจดี',
      user_role_merchant_role_id: 3,
    });
    // Keeps the second load pending until the test resolves it, so the refresh can be made to end
    // between typing and the search.
    const refreshed = deferred<ReturnType<typeof member>[] | undefined>();
    jest
      .spyOn(ActionStaff, 'getStaffList')
      .mockResolvedValueOnce([member(7, 'Anong'), member(8, 'Anan')])
      .mockReturnValueOnce(refreshed.promise);
    await open(1);
    await screen.findByTestId('staff-row-7');
    jest.useFakeTimers();
    try {
      fireEvent.changeText(screen.getByTestId('staff-search'), 'an');
      act(() => screen.getByTestId('staff-list').props.refreshControl.props.onRefresh());
      // The refresh ends with member 8 only while the search for "an" is still waiting. Both first
      // names contain "an", so a search over the list as it was at typing time would bring member
      // 7 back.
      await act(async () => refreshed.resolve([member(8, 'Anan')]));
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getAllByTestId(/^staff-row-/).map((r) => r.props.testID)).toEqual(['staff-row-8']);
    } finally {
      jest.useRealTimers();
    }
  });
});
