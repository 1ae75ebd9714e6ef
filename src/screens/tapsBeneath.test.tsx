// A tap that closes a dialog, a sheet or a page never lands on what lies beneath it: the second
// tap of a double tap reaches nothing, and a moment later taps work again.
import { act, screen, waitFor } from '@testing-library/react-native';

import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionPromotion } from '@/api/ActionPromotion';
import { ActionStaff } from '@/api/ActionStaff';
import { ActionStore } from '@/api/ActionStore';
import { pushForResult } from '@/app/navigation';
import { TAP_HOLD_MS } from '@/components/holdTaps';
import { Product } from '@/models/Product';
import { getCurrentPosition } from '@/platform/location';
import { resetHolders } from '@/state/registry';
import { deferred } from '@/testing/deferred';
import { withDevBackend } from '@/testing/devBackend';
import { fingerTap } from '@/testing/fingerTap';
import { renderStack, stackNames } from '@/testing/renderStack';

import { PromotionPage } from './promotions/PromotionPage';
import { StaffManagement } from './staff/StaffManagement';
import { screens as storeProfile } from './store-profile/screens';

jest.mock('../../devserver/devLogin.mjs', () => ({ DEV_LOGIN: { phone: '0812345678', otp: '123456' } }));
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn(), showShortToast: jest.fn() }));
// `getCurrentPosition` has no answer yet; the store editor's `beforeEach` supplies one.
jest.mock('@/platform/location', () => ({
  checkLocationPermission: jest.fn(async () => 'granted'),
  requestLocationPermission: jest.fn(async () => 'granted'),
  getCurrentPosition: jest.fn(),
  openAppSettings: jest.fn(async () => {}),
}));

/**
 * Returns whether the tap reached its target, so a test can expect false for a tap that was held
 * back.
 */
const tap = (testID: string) => fingerTap(screen.getByTestId(testID));
/**
 * Waits 50 ms longer than the hold, so a timer that fires slightly late has still ended it.
 * Running inside `act` lets React apply what changes meanwhile.
 */
const afterTheHold = () => act(() => new Promise((r) => setTimeout(r, TAP_HOLD_MS + 50)));

afterEach(async () => {
  jest.restoreAllMocks();
  // The hold outlives the test that started it.
  await afterTheHold();
});

describe('a page closed by its own "บันทึก"', () => {
  const backend = withDevBackend();

  beforeEach(async () => {
    resetHolders();
    (getCurrentPosition as jest.Mock).mockResolvedValue({ latitude: 13.7, longitude: 100.5 });
    await backend.signIn(1);
    await renderStack(storeProfile, [{ name: './store' }]);
    // The promise of `pushForResult` settles when the editor closes, so it is dropped with `void`;
    // awaiting it here would keep the setup from finishing.
    await act(async () => void pushForResult('EditStore', { storeId: 1 }));
    await waitFor(() => expect(screen.getByTestId('edit-store-form')).toBeTruthy());
  });

  // Each row gives the button that opens the page, an element that shows it is open, and the
  // page's own save button.
  it.each([
    ['the contact page', 'edit-store-contact', 'address-tel', 'store-address-save'],
    ['the store-type page', 'edit-store-types', 'store-types', 'store-types-save'],
  ])('%s lets no second tap save the store editor beneath', async (_page, open, shown, save) => {
    // The spy calls through, so the save at the end of the test really runs and closes the editor.
    const saved = jest.spyOn(ActionStore, 'editStoreData');
    await act(async () => void tap(open));
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    await act(async () => void tap(save));
    await waitFor(() => expect(screen.getByTestId('edit-store-form')).toBeTruthy());
    // This tap has to come straight after the page has closed, while the hold still lasts. The
    // editor's save button is on screen by then, so false means the tap was held back, not that
    // the button was missing.
    expect(tap('edit-store-save')).toBe(false);
    expect(saved).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['./store', 'EditStore']);

    await afterTheHold();
    await act(async () => void tap('edit-store-save'));
    await waitFor(() => expect(stackNames()).toEqual(['./store']));
    // Exactly one save, from the tap after the hold. Had the earlier tap landed as well, the count
    // would be 2.
    expect(saved).toHaveBeenCalledTimes(1);
  });
});

it('a swipe removal tapped twice sends one removal', async () => {
  const removal = jest.spyOn(ActionStaff, 'updateStaffList').mockResolvedValue(true);
  // The list keeps answering with staff member 7 even after the removal, so the row and its remove
  // button are still there for the second tap.
  jest
    .spyOn(ActionStaff, 'getStaffList')
    .mockResolvedValue([{ user_id: 7, user_first_name: 'อนงค์', user_role_merchant_role_id: 3 }]);
  await renderStack({ StaffManagement }, [
    { name: 'StaffManagement', params: { userRoleId: 1, storeId: 1 } },
  ]);
  await screen.findByTestId('staff-remove-7');
  await act(async () => void tap('staff-remove-7'));
  // With no loading overlay left to cover the row, the overlay cannot be what stops the second
  // tap.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await act(async () => void tap('staff-remove-7'));
  expect(removal).toHaveBeenCalledTimes(1);
});

it('confirming a promotion’s removal with a double tap opens nothing beneath', async () => {
  // The prices agree with each other: 300 less 10 percent is 270.
  const product = Product.fromJson({
    product_id: 2,
    product_name_th: 'สระไดร์',
    product_type: 1,
    product_walk_in_base_price: 300,
    product_walk_in_sale_price: 270,
    product_price_type: 3,
    product_walk_in_discount_percent: 10,
  });
  const list = jest.spyOn(ActionPromotion, 'getProductDiscount').mockResolvedValue([product]);
  // Holding the reply open keeps the promotion's row on screen beneath the closed confirmation,
  // which gives the second tap something to hit.
  const removal = deferred<boolean>();
  jest.spyOn(ActionPromotion, 'updatePromotion').mockReturnValue(removal.promise);
  jest.spyOn(ActionCheckAuth, 'checkErrorToast').mockImplementation(() => undefined);
  await renderStack({ Tab: () => <PromotionPage storeId={1} products={[]} /> }, [{ name: 'Tab' }]);
  await screen.findByTestId('promotion-row-2');
  await act(async () => void tap('promotion-swipe-2-delete'));
  await act(async () => void fingerTap(screen.getByText('ยืนยัน')));
  // The removal is on its way; the row it removes is still shown.
  await act(async () => void tap('promotion-row-2'));
  expect(screen.queryByTestId('edit-promotion')).toBeNull();
  // The empty list must be in place before the removal resolves, because the row's disappearance
  // below depends on what the page reads after that.
  list.mockResolvedValue([]);
  await act(async () => removal.resolve(true));
  expect(screen.queryByTestId('promotion-row-2')).toBeNull();
});
