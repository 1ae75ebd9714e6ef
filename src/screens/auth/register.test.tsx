/*
 * Drives the registration form and the consent sheet through a test navigation stack, with the
 * network calls, the picture chooser and the toast replaced by mocks. Defaults set before each
 * test let every request succeed, and single tests override them for refusals, failures or answers
 * held back. Results are read from the visible text, the recorded calls and the names left on the
 * stack.
 */
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/app/navigation';
import { ActionLogin } from '@/api/ActionLogin';
import { ActionStore } from '@/api/ActionStore';
import { ActionProfile } from '@/api/ActionProfile';
import { linking, START_STATE } from '@/app/linking';
import { closeAllModals } from '@/components/modalHost';
import { showFullHeightModalBottomSheet } from '@/components/showFullHeightModalBottomSheet';
import { settings } from '@/config/settings';
import { StateData } from '@/config/StateData';
import { showLongToast } from '@/lib/toast';
import { pickPicture } from '@/platform/pickPicture';

import { PDPAPolicyWebView } from './PDPAPolicyWebView';
import { screens } from './screens';
import { AuthTestStack, stackNames } from './testStack';

// Jest lifts these mocks above the imports, so the screens under test load the fake chooser and
// toast rather than the real ones.
jest.mock('@/platform/pickPicture', () => ({ pickPicture: jest.fn() }));
jest.mock('@/lib/toast', () => ({ showLongToast: jest.fn() }));

const register = jest.spyOn(ActionLogin, 'register');
const updatePDPA = jest.spyOn(ActionProfile, 'updatePDPAStatus');
const getProfile = jest.spyOn(ActionProfile, 'getProfile');
const picker = jest.mocked(pickPicture);
// The store list beneath is a placeholder; its stores are asked for as it opens.
const getStores = jest.spyOn(ActionStore, 'getStore');

// Each reset drops recorded calls and queued answers before the default is set again, so a
// one-time answer left unused cannot leak into the next test. By default the chooser returns
// nothing, as if cancelled.
beforeEach(() => {
  closeAllModals();
  register.mockReset().mockResolvedValue(true);
  updatePDPA.mockReset().mockResolvedValue(true);
  getProfile.mockReset().mockResolvedValue(undefined);
  picker.mockReset().mockResolvedValue(undefined);
  getStores.mockReset().mockResolvedValue({ store: [] });
  jest.mocked(showLongToast).mockClear();
});

/**
 * Pushes the screen over the login page with the parameters it reads from its route.
 */
async function openRegister() {
  await renderAsync(<AuthTestStack />);
  await act(async () => push('RegisterScreen', { phoneNumber: '0899999999', pushToken: 'push-1' }));
}

/**
 * An empty address skips that field, so it keeps its untouched initial value.
 */
async function fill(name: string, email: string, address = '') {
  await fireEventAsync.changeText(screen.getByTestId('register_NameField'), name);
  await fireEventAsync.changeText(screen.getByTestId('register_EmailField'), email);
  if (address) await fireEventAsync.changeText(screen.getByTestId('register_AddressField'), address);
}

const confirm = () => fireEventAsync.press(screen.getByTestId('register_ConfirmButton'));

describe('registration', () => {
  // The fields are left empty, so validation would fail as well. The absent name message shows
  // that the consent check returned before validation ran.
  it('with the terms unticked shows only the consent dialog, even with empty fields', async () => {
    await openRegister();
    await confirm();
    expect(screen.getByText('กรุณายอมรับข้อตกลงก่อนยืนยัน')).toBeTruthy();
    expect(screen.queryByText('Enter Valid Name')).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  it('a failing form shows the dialog and the messages under the fields, keeping what was typed', async () => {
    await openRegister();
    // A name of spaces and an email whose domain has no dot both fail, and one confirm must show
    // both messages.
    await fill('   ', 'user@localhost');
    await fireEventAsync.press(screen.getByTestId('register_TermsRow'));
    await confirm();
    expect(screen.getByText('กรุณาตรวจสอบข้อมูลใหม่อีกครั้ง')).toBeTruthy();
    expect(screen.getByText('Enter Valid Name')).toBeTruthy();
    expect(screen.getByText('Enter Valid Email')).toBeTruthy();
    expect(screen.getByTestId('register_EmailField').props.value).toBe('user@localhost');
    expect(register).not.toHaveBeenCalled();
  });

  it('sends every word of the name, "+66", the push token and "" without a picture, then shows the store list', async () => {
    await openRegister();
    await fill('Mary Ann Lee', 'mary@example.com');
    await fireEventAsync.press(screen.getByTestId('register_TermsCheckbox'));
    await confirm();
    // Comparing the whole call list proves the payload and also that there was a single call.
    expect(register.mock.calls).toEqual([
      [
        {
          user_first_name: 'Mary',
          user_last_name: 'Ann Lee',
          user_email: 'mary@example.com',
          user_country_tel: '+66',
          user_tel: '0899999999',
          user_image: '',
          user_address: '',
          token_noti: 'push-1',
        },
      ],
    ]);
    // The login and registration pages are gone from the stack, so going back cannot reach the
    // form again.
    expect(stackNames()).toEqual(['/joinstore']);
  });

  it('sends the cropped picture as its data text; a cancelled choice keeps the picture', async () => {
    // Answers the first press only; the second press gets the default of undefined, which plays
    // the cancelled choice.
    picker.mockResolvedValueOnce({ dataText: 'data:image/jpeg;base64,AAAA', uri: 'file:///a.jpg' });
    await openRegister();
    await fireEventAsync.press(screen.getByTestId('register_PictureButton'));
    expect(picker).toHaveBeenCalledWith({ source: 'gallery', aspect: [1, 1] });
    await fireEventAsync.press(screen.getByTestId('register_PictureButton'));
    // A one-word name is used here so that the last name is expected to be empty.
    await fill('สมชาย', 'a@b.co', 'บ้าน');
    await fireEventAsync.press(screen.getByTestId('register_TermsRow'));
    await confirm();
    expect(register).toHaveBeenCalledWith(
      expect.objectContaining({
        user_image: 'data:image/jpeg;base64,AAAA',
        user_last_name: '',
        user_address: 'บ้าน',
      }),
    );
  });

  it('a double tap sends one registration; a failure says so and keeps the form', async () => {
    // The mock stores its promise's resolver here, keeping the request pending until the test
    // calls it.
    let answer: (v: boolean) => void = () => undefined;
    register.mockImplementation(() => new Promise((r) => (answer = r)));
    await openRegister();
    await fill('สมชาย ใจดี', 'a@b.co');
    await fireEventAsync.press(screen.getByTestId('register_TermsRow'));
    await confirm();
    // The first request is still open, so this press has to stop at the sending guard.
    await confirm();
    expect(register).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    expect(screen.getByText('ลงทะเบียนไม่สำเร็จ กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    expect(screen.getByTestId('register_NameField').props.value).toBe('สมชาย ใจดี');
    expect(stackNames()).toEqual(['/login', 'RegisterScreen']);
    // Clears the failure dialog before the retry. The retry then proves that the guard was
    // released after the refusal.
    act(() => closeAllModals());
    register.mockResolvedValue(true);
    await confirm();
    expect(register).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(['/joinstore']);
  });
});

describe('consent page', () => {
  // Holds the sheet's own promise, so a test can check when and with what value it settles.
  let closed: Promise<unknown> = Promise.resolve();
  async function openConsent() {
    await renderAsync(<AuthTestStack initial="/joinstore" />);
    // The promise is stored and not returned: act would otherwise wait for the sheet to close,
    // which happens only after a later press.
    await act(async () => {
      closed = showFullHeightModalBottomSheet((close) => <PDPAPolicyWebView onClose={() => close()} />);
    });
  }
  const sheetShown = () => screen.queryByTestId('full-height-sheet') !== null;
  beforeEach(() => {
    // A loaded profile with an id is the normal case; the last test that opens the sheet removes
    // it.
    StateData.dataProfile = { user_id: 5, user_pdpa_status: null };
  });
  // Some tests end with the sheet still open, so it is closed here, inside act because that
  // updates the screen.
  afterEach(() => act(() => closeAllModals()));

  // Declining is an answer too: it is sent and closes the sheet just as accepting does, with only
  // the flag differing.
  it.each([
    ['pdpa_AcceptButton', true],
    ['pdpa_DeclineButton', false],
  ])('%s sends the answer %s for the loaded profile and closes the sheet', async (button, answer) => {
    await openConsent();
    expect(screen.getByTestId('pdpa_WebView').props.source).toEqual({ uri: settings.policyPageUrl });
    await fireEventAsync.press(screen.getByTestId(button));
    expect(updatePDPA.mock.calls).toEqual([[{ user_id: 5, user_pdpa_status: answer }]]);
    // The page closes without passing a value, so the promise must settle with undefined.
    expect(await closed).toBeUndefined();
    expect(sheetShown()).toBe(false);
    expect(stackNames()).toEqual(['/joinstore']);
  });

  it('sends one answer for a double tap', async () => {
    let answer: (v: true) => void = () => undefined;
    updatePDPA.mockImplementation(() => new Promise((r) => (answer = r)));
    await openConsent();
    await fireEventAsync.press(screen.getByTestId('pdpa_AcceptButton'));
    await fireEventAsync.press(screen.getByTestId('pdpa_AcceptButton'));
    // The other button is pressed as well, since one pending answer has to block both.
    await fireEventAsync.press(screen.getByTestId('pdpa_DeclineButton'));
    expect(updatePDPA).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(true);
    await act(async () => answer(true));
    await waitFor(() => expect(sheetShown()).toBe(false));
  });

  // The table holds functions rather than ready promises, because a rejected promise created here
  // would go unhandled before its test starts.
  it.each([
    ['a refusal', () => Promise.resolve(undefined)],
    ['a transport failure', () => Promise.reject(new Error('down'))],
  ])('after %s the sheet stays open and both buttons work again', async (_n, fail) => {
    // Only the first answer fails; the second press gets the default success and closes the sheet.
    updatePDPA.mockImplementationOnce(fail);
    await openConsent();
    await fireEventAsync.press(screen.getByTestId('pdpa_DeclineButton'));
    expect(sheetShown()).toBe(true);
    await fireEventAsync.press(screen.getByTestId('pdpa_AcceptButton'));
    expect(updatePDPA).toHaveBeenCalledTimes(2);
    expect(sheetShown()).toBe(false);
    expect(stackNames()).toEqual(['/joinstore']);
  });

  // The mocked load returns nothing, so the page still has no user id when the button is pressed,
  // and the user gets a toast instead.
  it('without a loaded profile it loads one, and sends nothing while it has no user id', async () => {
    StateData.dataProfile = undefined;
    await openConsent();
    expect(getProfile).toHaveBeenCalledTimes(1);
    await fireEventAsync.press(screen.getByTestId('pdpa_AcceptButton'));
    expect(updatePDPA).not.toHaveBeenCalled();
    expect(showLongToast).toHaveBeenCalledWith('เกิดข้อผิดพลาด', { isCenter: false });
    expect(sheetShown()).toBe(true);
  });

  it('is no screen of its own: neither pushed nor opened by a link', () => {
    expect(Object.keys(screens)).not.toContain('PDPAPolicyWebView');
    // A link to the page has to give the same state as an ordinary start.
    expect(linking.getStateFromPath?.('/pdpa', linking.config)).toEqual(START_STATE);
  });
});
