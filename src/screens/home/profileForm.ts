// The texts the account page and the profile editor show, and what the editor sends.

import { Config } from '@/config/Config';
import { splitName } from '@/lib/splitName';
import { type UserProfile, UserProfileRecord } from '@/models/UserProfile';

export type ProfileTexts = { name: string; email: string; phone: string; address: string };

/** Absent fields show as empty text, never as "null" or "undefined". */
export function profileTexts(p: UserProfile | undefined): ProfileTexts {
  return {
    name: `${UserProfileRecord.firstName(p) ?? ''} ${UserProfileRecord.lastName(p) ?? ''}`,
    email: UserProfileRecord.email(p) ?? '',
    phone: `+66${UserProfileRecord.tel(p) ?? ''}`,
    address: UserProfileRecord.address(p) ?? '',
  };
}

/** The texts the account page shows: the name without a blank where a part is missing. */
export function accountTexts(p: UserProfile | undefined): ProfileTexts {
  const parts = [UserProfileRecord.firstName(p), UserProfileRecord.lastName(p)];
  return { ...profileTexts(p), name: parts.filter((part) => part).join(' ') };
}

type Editable = Pick<ProfileTexts, 'name' | 'email' | 'address'>;

/** Whether any editable text differs from the one loaded. */
export function isChanged(now: Editable, loaded: Editable): boolean {
  return now.name !== loaded.name || now.email !== loaded.email || now.address !== loaded.address;
}

/**
 * The body of a save. Every word of the name is kept (first word, then the rest), and the
 * picture is the one shown now, so a picture uploaded in the editor is not put back.
 */
export function profileSaveBody(now: Editable, profile: UserProfile): Record<string, unknown> {
  const { firstName, lastName } = splitName(now.name);
  return {
    user_first_name: firstName,
    user_last_name: lastName,
    user_email: now.email,
    user_address: now.address,
    user_image: Config.userImage ?? UserProfileRecord.image(profile) ?? null,
  };
}
