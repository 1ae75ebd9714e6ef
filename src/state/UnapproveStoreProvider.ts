import type { UnapprovedStoreDetail } from '@/models/UnapprovedStoreDetail';

import { defineHolder } from './registry';

// The correction of a rejected application; the correction form adds its fields here.
export type UnapproveStoreProviderState = {
  /** The application as loaded, or false when it could not be loaded. */
  storeUnapproveDetail: UnapprovedStoreDetail | false | undefined;
  editDelete: boolean;
  idCardImage: string | undefined;
  idCardBytes: Uint8Array | undefined;
  bookBankImage: string | undefined;
  bookBankBytes: Uint8Array | undefined;
  companyCertificateImage: string | undefined;
  companyCertificateBytes: Uint8Array | undefined;
  personalDocList: string[];
  personalDocBytesList: Uint8Array[];
  companyDocList: string[];
  companyDocBytesList: Uint8Array[];
  /** Clears the replacements before a correction starts. */
  resetAll(): void;
  /** Keeps the loaded application and notifies. */
  setStoreUnapproveDetail(detail: UnapprovedStoreDetail | false): void;
};

export const UnapproveStoreProvider = defineHolder<UnapproveStoreProviderState>(
  'UnapproveStoreProvider',
  (set) => ({
    storeUnapproveDetail: undefined,
    editDelete: false,
    idCardImage: undefined,
    idCardBytes: undefined,
    bookBankImage: undefined,
    bookBankBytes: undefined,
    companyCertificateImage: undefined,
    companyCertificateBytes: undefined,
    personalDocList: [],
    personalDocBytesList: [],
    companyDocList: [],
    companyDocBytesList: [],
    resetAll() {
      set({
        idCardImage: '',
        bookBankImage: '',
        companyCertificateImage: '',
        idCardBytes: undefined,
        bookBankBytes: undefined,
        companyCertificateBytes: undefined,
        editDelete: false,
        personalDocList: [],
        personalDocBytesList: [],
        companyDocList: [],
        companyDocBytesList: [],
      });
    },
    setStoreUnapproveDetail(detail) {
      set({ storeUnapproveDetail: detail });
    },
  }),
);
