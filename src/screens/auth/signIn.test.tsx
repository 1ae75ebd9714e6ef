/*
 * Walks through sign-in from the phone field to the store list or the registration page, with the
 * login requests mocked and the clock faked. The tests cover the phone number rule, the 30-second
 * resend window and the checking of the code. The window's count and the session config live
 * outside the components, so they are reset before each test, and time moves only when a test
 * advances it.
 */
import * as SecureStore from 'expo-secure-store';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { push, goBack, navigationRef } from '@/app/navigation';
import { ActionLogin } from '@/api/ActionLogin';
import { ActionStore } from '@/api/ActionStore';
import { closeAllModals } from '@/components/modalHost';
import { Config, resetConfig } from '@/config/Config';
import { readToken } from '@/platform/tokenStore';

import { phoneFieldChange } from './Login';
import { resetOtpWindow } from './otpWindow';
import { AuthTestStack, stackNames } from './testStack';

const sendOTP = jest.spyOn(ActionLogin, 'sendOTP');
const verify = jest.spyOn(ActionLogin, 'verifydOTP');
const pushToken = jest.spyOn(ActionLogin, 'getNotiToken');
// The store list beneath is a placeholder; its stores are asked for as it opens.
const getStores = jest.spyOn(ActionStore, 'getStore');

const OTP_ERROR = 'รหัส OTP ของท่านไม่ถูกต้อง\nกรุณาลองใหม่อีกครั้ง';

// Closing a screen does not clear the resend count, so without this reset the seconds from one
// test would shift the countdown in the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetOtpWindow();
  resetConfig();
  closeAllModals();
  // The cast is needed because the store's public type has no such method; it belongs to the test
  // double.
  (SecureStore as unknown as { __clear(): void }).__clear();
  sendOTP.mockReset().mockResolvedValue(true);
  verify.mockReset();
  pushToken.mockReset().mockResolvedValue('push-1');
  getStores.mockReset().mockResolvedValue({ store: [] });
});
afterEach(() => jest.useRealTimers());

/**
 * Steps one second at a time, each in its own act, so React applies a tick before the next one
 * comes. A single long jump would run the ticks together.
 */
const seconds = async (n: number) => {
  for (let i = 0; i < n; i++) await act(async () => jest.advanceTimersByTime(1000));
};
/**
 * Pushes the password screen directly, skipping the phone field, so these tests do not depend on
 * its rule.
 */
const openOtp = async (phoneNumber = '0812345678') => {
  await act(async () => push('OTPrequest', { phoneNumber }));
};

describe('phone field rule', () => {
  // The rows pin down the rule: separators and a 66 prefix are dropped, a leading 0 empties the
  // field, extra digits are cut after nine, and the button is enabled only at nine digits.
  it.each([
    ['0', '', false],
    ['8', '8', false],
    ['81234567', '81234567', false],
    ['812345678', '812345678', true],
    ['', '', false],
    ['0812345678', '', false],
    ['08', '', false],
    ['81-234-5678', '812345678', true],
    ['8123456789', '812345678', true],
    ['+66812345678', '812345678', true],
    ['+66 81 234 5678', '812345678', true],
    ['66812345678', '812345678', true],
    ['812 345 678', '812345678', true],
  ])('%j gives %j, enabled=%s', (typed, text, enabled) => {
    expect(phoneFieldChange(typed)).toEqual({ text, enabled });
  });

  it('takes a pasted number whole: the field itself cuts nothing before the rule', async () => {
    await renderAsync(<AuthTestStack />);
    const field = screen.getByTestId('login_TelTextField');
    // The pasted text has 15 characters. A length limit on the input would cut it before the
    // prefix and spaces are removed, and digits would be lost.
    expect(field.props.maxLength).toBeUndefined();
    await fireEventAsync.changeText(field, '+66 81 234 5678');
    expect(field.props.value).toBe('812345678');
  });

  it('opens the password screen with the full number only when enabled', async () => {
    await renderAsync(<AuthTestStack />);
    const field = screen.getByTestId('login_TelTextField');
    await fireEventAsync.changeText(field, '0');
    // A lone 0 is wiped at once, so the press that follows must leave the user on the login page.
    expect(field.props.value).toBe('');
    await fireEventAsync.press(screen.getByTestId('login_LoginButton'));
    expect(stackNames()).toEqual(['/login']);
    await fireEventAsync.changeText(field, '812345678');
    const button = screen.getByTestId('login_LoginButton');
    expect(button).toBeEnabled();
    await fireEventAsync.press(button);
    // The second press uses the same button reference, as a fast double tap would, and must add
    // neither a screen nor a request.
    await fireEventAsync.press(button);
    expect(stackNames()).toEqual(['/login', 'OTPrequest']);
    // The field holds nine digits, and the leading 0 is put back for the request. This first
    // request has status 1, while a resend has status 2.
    expect(sendOTP.mock.calls).toEqual([[{ user_tel: '0812345678', otp_status: 1 }]]);
  });
});

describe('resend window', () => {
  it('keeps the count across a closed screen, for any number, and sends no new request', async () => {
    await renderAsync(<AuthTestStack />);
    await openOtp('0812345678');
    expect(screen.getByText('สามารถขอรหัสอีกครั้งเมื่อครบ 30 วินาที.')).toBeTruthy();
    // 30 - 12 leaves 18 on the countdown.
    await seconds(12);
    expect(screen.getByText('สามารถขอรหัสอีกครั้งเมื่อครบ 18 วินาที.')).toBeTruthy();
    await act(async () => goBack());
    await seconds(5); // no password screen is open: the window does not advance
    // Opened for another number on purpose: the window belongs to the app, not to the number, so
    // the count resumes at 18.
    await openOtp('0823456789');
    expect(screen.getByText('สามารถขอรหัสอีกครั้งเมื่อครบ 18 วินาที.')).toBeTruthy();
    // Still the single request from the first opening, because the window had not run out.
    expect(sendOTP).toHaveBeenCalledTimes(1);
    await seconds(17);
    expect(screen.getByText('สามารถขอรหัสอีกครั้งเมื่อครบ 1 วินาที.')).toBeTruthy();
    // The last second ends the window, and the countdown gives way to the resend link.
    await seconds(1);
    expect(screen.queryByTestId('otp_Countdown')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('otp_ResendLink'));
    // The resend goes to the number of the screen now open, not to the one that started the
    // window.
    expect(sendOTP).toHaveBeenLastCalledWith({ user_tel: '0823456789', otp_status: 2 });
    expect(screen.getByText('สามารถขอรหัสอีกครั้งเมื่อครบ 30 วินาที.')).toBeTruthy();
    expect(screen.queryByTestId('otp_ResendLink')).toBeNull();
  });

  // Kind 1 is the request sent on opening and kind 2 the one from the resend link; each has its
  // own message.
  it.each([
    [1, 'มีปัญหาในการเชื่อมต่อกรุณาลองใหม่อีกครั้ง'],
    [2, 'ส่ง OTP ไม่สำเร็จ'],
  ])('a failed request of kind %i shows its dialog and the window runs on', async (kind, message) => {
    await renderAsync(<AuthTestStack />);
    // The link appears only after a full window, so the first request must succeed and 30 seconds
    // must pass before failure is switched on.
    if (kind === 2) {
      await openOtp();
      await seconds(30);
    }
    sendOTP.mockResolvedValue(false);
    if (kind === 1) await openOtp();
    else await fireEventAsync.press(screen.getByTestId('otp_ResendLink'));
    expect(screen.getByText(message)).toBeTruthy();
    // The countdown stays visible, so a failed request also has to wait for the window before a
    // resend.
    expect(screen.getByTestId('otp_Countdown')).toBeTruthy();
  });
});

describe('checking the code', () => {
  it('a token signs in: stored, read back, and the stack holds only the store list', async () => {
    verify.mockResolvedValue({ msg: true, token: 'session-1' });
    await renderAsync(<AuthTestStack />);
    await openOtp();
    // Typing the sixth digit starts the check by itself; no button is pressed.
    await fireEventAsync.changeText(screen.getByTestId('login_OtpTextField'), '123456');
    expect(verify).toHaveBeenCalledWith({ user_tel: '0812345678', otp_code: '123456', token_noti: 'push-1' });
    expect(stackNames()).toEqual(['/joinstore']);
    // The token must reach both places: the device store and the config in memory.
    expect(await readToken()).toBe('session-1');
    expect(Config.token).toBe('session-1');
    // The list's ready stores leave with the step, under the new session.
    expect(getStores.mock.calls).toEqual([[1]]);
  });

  // An accepted code with a null token means a new number. The password screen stays underneath,
  // so going back returns to it.
  it('no token opens the registration over the password screen with the push token', async () => {
    verify.mockResolvedValue({ msg: true, token: null });
    await renderAsync(<AuthTestStack />);
    await openOtp();
    await fireEventAsync.changeText(screen.getByTestId('login_OtpTextField'), '123456');
    expect(stackNames()).toEqual(['/login', 'OTPrequest', 'RegisterScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      phoneNumber: '0812345678',
      pushToken: 'push-1',
    });
    // No session may exist before the registration is done.
    expect(Config.token).toBeUndefined();
  });

  it('the window keeps counting after coming back from the registration screen', async () => {
    verify.mockResolvedValue({ msg: true, token: null });
    await renderAsync(<AuthTestStack />);
    await openOtp();
    await seconds(4);
    await fireEventAsync.changeText(screen.getByTestId('login_OtpTextField'), '123456');
    await seconds(10); // the registration screen is on top: no count
    await act(async () => goBack());
    // Four seconds were counted before registration opened and none of the ten after it, so 30 - 4
    // leaves 26.
    expect(screen.getByText('สามารถขอรหัสอีกครั้งเมื่อครบ 26 วินาที.')).toBeTruthy();
    await seconds(26);
    expect(screen.getByTestId('otp_ResendLink')).toBeTruthy();
  });

  it('a refusal shows the dialog, keeps the code, and the button checks it again', async () => {
    verify.mockResolvedValue({ msg: false, token: null });
    await renderAsync(<AuthTestStack />);
    await openOtp();
    await fireEventAsync.changeText(screen.getByTestId('login_OtpTextField'), '654321');
    expect(screen.getByText(OTP_ERROR)).toBeTruthy();
    expect(screen.getByTestId('login_OtpTextField').props.value).toBe('654321');
    expect(stackNames()).toEqual(['/login', 'OTPrequest']);
    // The code is unchanged, so no new input triggers a check; the button is the way to repeat it.
    await fireEventAsync.press(screen.getByTestId('otp_VerifyButton'));
    expect(verify).toHaveBeenCalledTimes(2);
    // A refused code must leave nothing in the store.
    expect(await readToken()).toBeUndefined();
  });

  it('a reply whose token is not text is a refusal, not a registration', async () => {
    // A number in place of the token is neither a session nor the null that leads to registration,
    // so it has to end in the error dialog.
    verify.mockResolvedValue({ msg: true, token: 42 });
    await renderAsync(<AuthTestStack />);
    await openOtp();
    await fireEventAsync.changeText(screen.getByTestId('login_OtpTextField'), '123456');
    expect(screen.getByText(OTP_ERROR)).toBeTruthy();
    expect(stackNames()).toEqual(['/login', 'OTPrequest']);
  });

  it('starts one check at a time, and only with six digits', async () => {
    // Takes the pending check's resolver, which lets the test look at the screen while the answer
    // is still out.
    let answer: (v: { msg: boolean; token: unknown }) => void = () => undefined;
    verify.mockImplementation(() => new Promise((r) => (answer = r)));
    await renderAsync(<AuthTestStack />);
    await openOtp();
    const field = screen.getByTestId('login_OtpTextField');
    await fireEventAsync.changeText(field, '12345');
    // Five digits are too few, even when the button is pressed directly.
    await fireEventAsync.press(screen.getByTestId('otp_VerifyButton'));
    expect(verify).not.toHaveBeenCalled();
    await fireEventAsync.changeText(field, '123456');
    expect(screen.getByTestId('otp_Verifying')).toBeTruthy();
    // Completing the sixth digit already started a check, so this press must not start another.
    await fireEventAsync.press(screen.getByTestId('otp_VerifyButton'));
    expect(verify).toHaveBeenCalledTimes(1);
    await act(async () => answer({ msg: false, token: null }));
    expect(screen.queryByTestId('otp_Verifying')).toBeNull();
  });

  it('signs in without a push token when the push service has none', async () => {
    pushToken.mockResolvedValue(undefined);
    verify.mockResolvedValue({ msg: true, token: 'session-2' });
    await renderAsync(<AuthTestStack />);
    await openOtp();
    await fireEventAsync.changeText(screen.getByTestId('login_OtpTextField'), '123456');
    // The missing push token is sent as an explicit null and does not hold up the sign-in.
    expect(verify).toHaveBeenCalledWith(expect.objectContaining({ token_noti: null }));
    expect(stackNames()).toEqual(['/joinstore']);
  });
});
