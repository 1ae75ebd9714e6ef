import type { ScreenTable } from '@/app/routes';

import { Account } from './Account';
import { DeleteAccount } from './DeleteAccount';
import { EdtiProfile } from './EdtiProfile';
import { Home } from './Home';
import { StoreView } from './StoreView';

/** Screens of this area that other screens push (they have no route of their own). */
export const screens: ScreenTable = {
  Account,
  EdtiProfile,
  DeleteAccount,
};

/** The area's screens that the route table names. */
export const routeScreens: ScreenTable = { Home, StoreView };
