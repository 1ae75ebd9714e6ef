import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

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
    await renderAsync(<SelectRoleForJoinStore userRoleId={role} storeId={1} />);
    for (const id of ['select-role-manager', 'select-role-employee']) {
      expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
    }
  });

  it('shows the join code as a QR code, which the look-up knows as store 1', async () => {
    await backend.signIn(1);
    const view = await renderAsync(<SelectRoleForJoinStore userRoleId={1} storeId={1} />);
    await fireEventAsync.press(screen.getByTestId('select-role-employee'));
    await waitFor(() => expect(screen.getByTestId('join-qr')).toBeTruthy());
    const code = view.UNSAFE_getByType(QRCode).props.value as string;
    await backend.signIn(3);
    expect((await ActionStaff.getTokenJoinStore(code)).data).toMatchObject({ store_id: 1 });
  });

  it('a refused code shows the error dialog and no QR code', async () => {
    const dialog = jest.spyOn(AlertDialog, 'showDiaglogs').mockImplementation(() => undefined);
    await backend.signIn(4);
    await renderAsync(<SelectRoleForJoinStore userRoleId={1} storeId={1} />);
    await fireEventAsync.press(screen.getByTestId('select-role-manager'));
    await waitFor(() => expect(dialog).toHaveBeenCalledWith('Aleart', 'Error For Create Role'));
    expect(screen.queryByTestId('join-qr')).toBeNull();
    dialog.mockRestore();
  });
});
