import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionCreateStore } from '@/api/ActionCreateStore';
import type { ValidationData } from '@/lib/validation';
import type { UnapprovedStoreDetail } from '@/models/UnapprovedStoreDetail';

import { editStoreBody, validateCorrection } from './correctionRequest';
import {
  type DocumentPictureOps,
  type DocumentPictures,
  documentPictureOps,
  emptyDocumentLists,
} from './registrationPictures';
import { hasLanded } from './landedApplication';
import { defineHolder } from './registry';

// The correction of a rejected application: the application as loaded and the replacements the
// owner picks for its flagged documents. Replacements stay until the next correction starts.
export type UnapproveStoreProviderState = DocumentPictures & {
  /** The application as loaded, read by key. */
  storeUnapproveDetail: UnapprovedStoreDetail | undefined;
  /** Clears the replacements before a correction starts; keeps the application. */
  resetAll(): void;
  setStoreUnapproveDetail(detail: UnapprovedStoreDetail): void;
  /** Sets the delete mode off (the documents sheet's close mark). */
  leaveDeleteMode(): void;
  /** Every flagged document has its replacement. */
  validateData(): ValidationData;
  /**
   * Sends the correction; false after the error toast. One that got no answer counts as sent
   * when its application is found under review again.
   */
  updateStore(): Promise<boolean>;
} & DocumentPictureOps;

export const UnapproveStoreProvider = defineHolder<UnapproveStoreProviderState>(
  'UnapproveStoreProvider',
  (set, get) => ({
    storeUnapproveDetail: undefined,
    editDelete: false,
    idCardImage: undefined,
    idCardBytes: undefined,
    bookBankImage: undefined,
    bookBankBytes: undefined,
    companyCertificateImage: undefined,
    companyCertificateBytes: undefined,
    ...emptyDocumentLists(),

    resetAll() {
      set({
        idCardImage: '',
        bookBankImage: '',
        companyCertificateImage: '',
        idCardBytes: undefined,
        bookBankBytes: undefined,
        companyCertificateBytes: undefined,
        editDelete: false,
        ...emptyDocumentLists(),
      });
    },
    setStoreUnapproveDetail: (storeUnapproveDetail) => set({ storeUnapproveDetail }),
    leaveDeleteMode: () => set({ editDelete: false }),
    ...documentPictureOps<UnapproveStoreProviderState>(set, get),
    validateData: () => validateCorrection(get()),
    async updateStore() {
      // The body is built before the request goes, so what changes meanwhile is not sent.
      const body = editStoreBody(get());
      const outcome = await ActionCreateStore.editStoreData(body);
      if (outcome !== 'unanswered') return outcome === 'accepted';
      // A correction that landed has put its application back under review.
      const storeId = String(body.store_information_store_id);
      if (await hasLanded((a) => String(a.storeId) === storeId)) return true;
      ActionCheckAuth.checkErrorToast();
      return false;
    },
  }),
);
