/** The body of a profile update; unset fields are written as null and dropped before sending. */
export type UpdateProfileModel = {
  user_first_name?: string;
  user_last_name?: string;
  user_email?: string;
  user_address?: string;
  user_image?: string;
};

export const UpdateProfileModelRecord = {
  toJson(v: UpdateProfileModel): Record<string, string | null> {
    return {
      user_first_name: v.user_first_name ?? null,
      user_last_name: v.user_last_name ?? null,
      user_email: v.user_email ?? null,
      user_address: v.user_address ?? null,
      user_image: v.user_image ?? null,
    };
  },
};
