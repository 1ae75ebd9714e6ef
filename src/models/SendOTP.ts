/** Asks the backend to send a one-time password to a phone number. */
export type SendOTP = {
  /** "0" followed by nine digits. */
  user_tel: string;
  /** 1 for the first request of a window, 2 for a resend. */
  otp_status: 1 | 2;
};

export const SendOTPRecord = {
  toJson(v: SendOTP): Record<string, unknown> {
    return { user_tel: v.user_tel, otp_status: v.otp_status };
  },
};
