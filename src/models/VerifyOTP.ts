/** Checks a typed one-time password, handing the device's push token to the backend. */
export type VerifyOTP = {
  user_tel: string;
  otp_code: string;
  token_noti: string | null;
};

export const VerifyOTPRecord = {
  toJson(v: VerifyOTP): Record<string, unknown> {
    return { user_tel: v.user_tel, otp_code: v.otp_code, token_noti: v.token_noti };
  },
};
