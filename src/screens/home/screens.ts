import type { ScreenTable } from '@/app/routes';

import { Account } from './Account';
import { DeleteAccount } from './DeleteAccount';
import { EdtiProfile } from './EdtiProfile';

/** Screens of this area that other screens push (they have no route of their own). */
export const screens: ScreenTable = {
  Account,
  EdtiProfile,
  DeleteAccount,
};
