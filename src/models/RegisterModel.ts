/** The registration of a user whose phone number has no account yet. */
export type RegisterModel = {
  user_first_name: string;
  user_last_name: string;
  user_email: string;
  /** Always "+66". */
  user_country_tel: string;
  user_tel: string;
  /** "data:image/jpeg;base64,..." or "" without a picture. */
  user_image: string;
  user_address: string;
  token_noti: string | null;
};

export const RegisterModelRecord = {
  toJson(v: RegisterModel): Record<string, unknown> {
    return {
      user_first_name: v.user_first_name,
      user_last_name: v.user_last_name,
      user_email: v.user_email,
      user_country_tel: v.user_country_tel,
      user_tel: v.user_tel,
      user_image: v.user_image,
      user_address: v.user_address,
      token_noti: v.token_noti,
    };
  },
};
