import { createElement } from 'react';

import type { ScreenTable } from '@/app/routes';
import { RoutePlaceholder } from '@/components/RoutePlaceholder';

import { Account } from './Account';
import { DeleteAccount } from './DeleteAccount';
import { EdtiProfile } from './EdtiProfile';

const placeholder = (name: string) => {
  const Screen = () => createElement(RoutePlaceholder, { name });
  Screen.displayName = name;
  return Screen;
};

/**
 * What the store home opens. The areas that build these screens register them under the same
 * names, and their registrations come later in the pushed-screen table, so they replace these.
 */
export const screens: ScreenTable = {
  QrScanner: placeholder('QrScanner'),
  EditStore: placeholder('EditStore'),
  StoreProduct: placeholder('StoreProduct'),
  ReviewPage: placeholder('ReviewPage'),
  Report: placeholder('Report'),
  StaffManagement: placeholder('StaffManagement'),
  Account,
  EdtiProfile,
  DeleteAccount,
};
