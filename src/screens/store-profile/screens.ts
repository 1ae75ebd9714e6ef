import type { ScreenTable } from '@/app/routes';

import { EditStore } from './EditStore';
import { StoreAddressManagement } from './StoreAddressManagement';
import { StoreImageManagement } from './StoreImageManagement';
import { StoreMapManagement } from './StoreMapManagement';
import { StoreTypeManagement } from './StoreTypeManagement';

/** Screens of this area that other screens push (they have no route of their own). */
export const screens: ScreenTable = {
  EditStore,
  StoreMapManagement,
  StoreTypeManagement,
  StoreImageManagement,
  StoreAddressManagement,
};
