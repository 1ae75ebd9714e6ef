// The signed-in user's profile, the `data` of get_user_profile. Screens read it by key; these
// readers give the typed value of a key, or undefined when it is absent or of another kind.

import { boolOf, intOf, isObject, textOf } from './jsonRead';

export type UserProfile = Record<string, unknown>;

const text = (p: UserProfile | undefined, key: string) => textOf(p?.[key]);

export const UserProfileRecord = {
  /** A profile from a decoded reply's `data`, or undefined when it is not an object. */
  fromJson(value: unknown): UserProfile | undefined {
    return isObject(value) ? value : undefined;
  },
  userId: (p: UserProfile | undefined): number | undefined => intOf(p?.user_id),
  firstName: (p: UserProfile | undefined) => text(p, 'user_first_name'),
  lastName: (p: UserProfile | undefined) => text(p, 'user_last_name'),
  email: (p: UserProfile | undefined) => text(p, 'user_email'),
  tel: (p: UserProfile | undefined) => text(p, 'user_tel'),
  address: (p: UserProfile | undefined) => text(p, 'user_address'),
  image: (p: UserProfile | undefined) => text(p, 'user_image'),
  /** The consent answer; undefined while the user has not answered. */
  pdpaStatus: (p: UserProfile | undefined): boolean | undefined => boolOf(p?.user_pdpa_status),
};
