/*
 * Runs the role sheet against the development backend: which buttons a rank is offered, how a
 * created code reaches `onCode`, and what a refusal leads to. The requests really go out; the
 * spies only count them or keep the dialog from showing. The rank drawn comes from the
 * `userRoleId` prop while the backend judges the signed-in user, so the two can be set apart.
 */
import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { ActionStaff } from '@/api/ActionStaff';
import { AlertDialog } from '@/components/AlertDialog';
import { withDevBackend } from '@/testing/devBackend';

import { SelectRoleForJoinStore } from './SelectRoleForJoinStore';

// jest does not load the backend's plain ES module; only its sign-in route reads it.
jest.mock('../../../devserver/devLogin.mjs', () => ({ DEV_LOGIN: { phone: '0812345678', otp: '123456' } }));

describe('the role sheet', () => {
  const backend = withDevBackend();

  it.each([
    [1, ['select-role-manager', 'select-role-employee']],
    [2, ['select-role-employee']],
    [3, []],
  ])('role %s is offered %j', async (role, buttons) => {
    await renderAsync(<SelectRoleForJoinStore userRoleId={role} storeId={1} onCode={jest.fn()} />);
    for (const id of ['select-role-manager', 'select-role-employee']) {
      expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
    }
  });

  it('hands on the join code, which the look-up knows as store 1; a second press meanwhile sends nothing', async () => {
    await backend.signIn(1);
    const onCode = jest.fn();
    const create = jest.spyOn(ActionStaff, 'createQR');
    await renderAsync(<SelectRoleForJoinStore userRoleId={1} storeId={1} onCode={onCode} />);
    await fireEventAsync.press(screen.getByTestId('select-role-employee'));
    // Comes before the first press has handed on its code; the sheet's flag for this role is still
    // set, so `create` returns before reaching `createQR`.
    await fireEventAsync.press(screen.getByTestId('select-role-employee'));
    await waitFor(() => expect(onCode).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledTimes(1);
    create.mockRestore();
    await backend.signIn(3);
    // The first argument of the first `onCode` call is the code itself, already turned into a
    // string by the sheet.
    expect((await ActionStaff.getTokenJoinStore(onCode.mock.calls[0][0])).data).toMatchObject({
      store_id: 1,
    });
  });

  it('a refused code shows the error dialog and hands on nothing', async () => {
    const dialog = jest.spyOn(AlertDialog, 'showDiaglogs').mockImplementation(() => undefined);
    await backend.signIn(4);
    const onCode = jest.fn();
    // Role 1 as a prop draws the manager button although user 4 is signed in, so the press gets
    // through to the backend and is refused there.
    await renderAsync(<SelectRoleForJoinStore userRoleId={1} storeId={1} onCode={onCode} />);
    await fireEventAsync.press(screen.getByTestId('select-role-manager'));
    await waitFor(() => expect(dialog).toHaveBeenCalledWith('Aleart', 'Error For Create Role'));
    expect(onCode).not.toHaveBeenCalled();
    dialog.mockRestore();
  });
});
