// The resend window of the one-time password, one for the whole app: the seconds counted so far
// stay when the password screen closes and go on when a password screen counts again.

export const OTP_WINDOW_SECONDS = 30;

let otpSeconds = 0;

export function getOtpSeconds(): number {
  return otpSeconds;
}

/** Counts one second; true when the window has just run to its end (the count is back at 0). */
export function tickOtpSecond(): boolean {
  otpSeconds += 1;
  if (otpSeconds >= OTP_WINDOW_SECONDS) {
    otpSeconds = 0;
    return true;
  }
  return false;
}

export function resetOtpWindow(): void {
  otpSeconds = 0;
}
