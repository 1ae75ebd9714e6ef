/*
 * Checks that the number printed in the sign-in hint is one the phone field accepts whole,
 * enabling the form.
 */
import { phoneFieldChange } from '@/screens/auth/Login';

import { DEV_LOGIN, devLoginHint } from './devLogin.mjs';

it('the printed sign-in hint names what the phone field takes', () => {
  const typed = /type (\S+) in the phone field/.exec(devLoginHint())?.[1] ?? '';
  expect(phoneFieldChange(typed)).toEqual({ text: DEV_LOGIN.phone.slice(1), enabled: true });
  expect(devLoginHint()).toContain(DEV_LOGIN.otp);
});
