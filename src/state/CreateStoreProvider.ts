import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionCreateStore } from '@/api/ActionCreateStore';
import { log } from '@/lib/log';
import type { ValidationData } from '@/lib/validation';
import type { AllStoreType } from '@/models/AllStoreType';
import type { StoreDistrict, StoreProvince, StoreSubDistrict, StoreZipcode } from '@/models/StoreData';
import type { ThaiBank } from '@/models/ThaiBank';
import { type Placemark, reverseGeocode } from '@/platform/reverseGeocode';

import {
  type CreateStoreFields,
  createStoreBody,
  validateFirstPage,
  validateSecondPage,
  validateThirdPage,
} from './createStoreChecks';
import {
  addToSlot,
  CROPS,
  type DocumentPictureOps,
  documentPictureOps,
  emptyDocumentLists,
  pickSlotPicture,
  type PictureBytes,
  removeFromSlot,
  type Source,
} from './registrationPictures';
import { hasLanded } from './landedApplication';
import { defineHolder } from './registry';

/** A row of the wizard's type sheet. */
export type StoreTypeEntry = { data: AllStoreType; isSelected: boolean };

/** At most this many store types are chosen. */
export const STORE_TYPE_LIMIT = 3;
/** The pin's place name is looked up this long after the pin moved. */
export const ADDRESS_NAME_DELAY_MS = 200;

// The registration wizard's state: everything its four pages show, kept until a submission
// succeeds (the pages fill their fields from it when they open again).
export type CreateStoreProviderState = CreateStoreFields & {
  checkedStoreTypes: StoreTypeEntry[];
  /** Every store type the backend offers, in its order. */
  allStoreTypes: StoreTypeEntry[];
  provinceList: StoreProvince[];
  districtList: StoreDistrict[];
  subDistrictList: StoreSubDistrict[];
  zipCodeList: StoreZipcode[];
  thaiBankList: ThaiBank[];
  addressNameFromMap: string;
  /** True while the type sheet has more than three types checked. */
  storeTypeLimitExceeded: boolean;
  showDescription: boolean;
  storeImageBytesList: PictureBytes[];
  idCardBytes: PictureBytes | undefined;
  bookBankBytes: PictureBytes | undefined;
  companyCertificateBytes: PictureBytes | undefined;
  companyDocBytesList: PictureBytes[];
  personalDocBytesList: PictureBytes[];
  editDelete: boolean;
  /** The Thai name of an application sent without an answer, until it is found or answered. */
  unansweredApplication: string | undefined;
  /** The ids of the applications the store list last showed: none of them is a new one. */
  listedApplications: readonly (number | undefined)[];
  /** How many applications this wizard has had accepted: a store list loaded before is stale. */
  applicationsSent: number;

  setStoreNameTH(text: string): void;
  setStoreNameEN(text: string): void;
  setStoreDescriptionTH(text: string): void;
  setStoreDescriptionEN(text: string): void;
  setStoreAddress(text: string): void;
  setStoreTel(text: string): void;
  setStoreEmail(text: string): void;
  setIdNumber(text: string): void;
  setAccountNumber(text: string): void;
  setAccountName(text: string): void;
  setShowDescription(on: boolean): void;
  setProvince(p: StoreProvince): void;
  setDistrict(d: StoreDistrict): void;
  setSubDistrict(s: StoreSubDistrict): void;
  setZipCode(z: StoreZipcode): void;
  setThaiBank(b: ThaiBank): void;
  setPersonalBusiness(personal: boolean): void;
  setLatLng(lat: number | undefined, lng: number | undefined): void;
  getProvince(): Promise<void>;
  getDistrict(provinceId: number | undefined): Promise<void>;
  getSubDistrict(provinceId: number | undefined, districtId: number | undefined): Promise<void>;
  getZipCode(districtId: number | undefined): Promise<void>;
  getThaiBank(): Promise<void>;
  /** Looks the pin's place name up a moment later; the newest lookup's answer is kept. */
  getAdressNameFromGoogleMap(lat: number, lng: number): void;
  /** Reloads `allStoreTypes`; keeps the old list when the load fails. */
  setStoreType(): Promise<void>;
  /** The store list tells which applications it showed. */
  setListedApplications(ids: readonly (number | undefined)[]): void;
  /** Checks the chosen types' rows before the type sheet opens. */
  setBeforeSelectStoreType(): void;
  selectStoreType(index: number, value: boolean): void;
  removeStoreType(storeTypeId: number | undefined): void;
  /** The type sheet's ×: drops the types checked past the limit and unchecks every row. */
  closeTypeSheet(): void;
  /** Logo; the caller closes its own source sheet first. */
  openCamera(): Promise<void>;
  openGallery(): Promise<void>;
  /** Storefront gallery; `closeSheet` is called only when a picture arrived. */
  openStoreCamera(closeSheet: () => void): Promise<void>;
  openStoreGallery(closeSheet: () => void): Promise<void>;
  removeStoreImage(index: number): void;
  /** Sets the delete mode off (a picture sheet's close mark). */
  leaveDeleteMode(): void;
  validateFirstPage(): ValidationData;
  validateSecondPage(): ValidationData;
  validateThirdPage(): ValidationData;
  /**
   * Sends the application; false after the error toast. After a send that got no answer, the
   * application is looked for first: found, it counts as accepted and is not sent again.
   */
  createStore(): Promise<boolean>;
  /** Empties the wizard after a submission; only the store types stay, unchecked. */
  resetAll(): void;
} & DocumentPictureOps;

/** What a fresh wizard holds (the store types aside). */
const blank = () => ({
  storeNameTH: '',
  storeNameEN: '',
  storeDescriptionTH: '',
  storeDescriptionEN: '',
  storeAddress: '',
  selectedStoreTypes: [] as StoreTypeEntry[],
  checkedStoreTypes: [] as StoreTypeEntry[],
  provinceList: [] as StoreProvince[],
  districtList: [] as StoreDistrict[],
  subDistrictList: [] as StoreSubDistrict[],
  zipCodeList: [] as StoreZipcode[],
  thaiBankList: [] as ThaiBank[],
  province: {} as StoreProvince,
  district: {} as StoreDistrict,
  subDistrict: {} as StoreSubDistrict,
  zipCode: {} as StoreZipcode,
  thaiBank: {} as ThaiBank,
  lat: undefined as number | undefined,
  lng: undefined as number | undefined,
  storeTel: '',
  storeEmail: '',
  addressNameFromMap: '',
  idNumber: '',
  accountNumber: '',
  accountName: '',
  storeTypeLimitExceeded: false,
  showDescription: false,
  personalBusiness: true,
  storeProfileImageBytes: undefined as PictureBytes | undefined,
  storeProfileImage: '',
  storeImageList: [] as string[],
  storeImageBytesList: [] as PictureBytes[],
  editDelete: false,
  ...emptyDocumentLists(),
  idCardImage: undefined as string | undefined,
  bookBankImage: undefined as string | undefined,
  companyCertificateImage: undefined as string | undefined,
  idCardBytes: undefined as PictureBytes | undefined,
  bookBankBytes: undefined as PictureBytes | undefined,
  companyCertificateBytes: undefined as PictureBytes | undefined,
  unansweredApplication: undefined as string | undefined,
});

/** The place name of a pin: each place's district then province, run together. */
export function addressNameOf(placemarks: Placemark[]): string {
  const name = placemarks
    .map((p) => `${p.subAdministrativeArea ?? ''} ${p.administrativeArea ?? ''}`)
    .join('');
  // The geocoder misspells this province; its name is given whole.
  return name.replace(/ /g, '').toLowerCase().includes('สุราษธานี') ? 'สุราษฎร์ธานี' : name;
}

const idOf = (t: StoreTypeEntry) => t.data.storeTypeId;

export const CreateStoreProvider = defineHolder<CreateStoreProviderState>(
  'CreateStoreProvider',
  (set, get) => {
    // A list load answered after a newer one for the same list started is dropped, so a slow reply
    // cannot fill the list with districts of a province no longer chosen.
    const latest = { district: 0, subDistrict: 0, zipCode: 0, addressName: 0 };
    const loadInto = async <K extends 'districtList' | 'subDistrictList' | 'zipCodeList'>(
      key: K,
      counter: keyof typeof latest,
      load: () => Promise<CreateStoreProviderState[K] | undefined>,
    ) => {
      const mine = ++latest[counter];
      set({ [key]: [] } as unknown as Partial<CreateStoreProviderState>);
      const found = await load();
      if (mine !== latest[counter]) return;
      if (found && found.length > 0) set({ [key]: found } as unknown as Partial<CreateStoreProviderState>);
    };

    // An application sent without an answer that is found has landed: it counts as accepted.
    // It is one under review with the name sent, not one the store list showed before.
    const lookForLanded = async (name: string) => {
      const listed = new Set(get().listedApplications);
      const landed = await hasLanded((a) => a.storeNameTh === name && !listed.has(a.storeId));
      if (landed) set({ unansweredApplication: undefined });
      return landed;
    };

    const logo = (source: Source) => async () => {
      const picked = await pickSlotPicture(source, CROPS.logo);
      if (picked) set({ storeProfileImage: picked.text, storeProfileImageBytes: picked.bytes });
    };
    const storefront = (source: Source) => async (closeSheet: () => void) => {
      const picked = await pickSlotPicture(source, CROPS.storefront);
      if (!picked) return;
      closeSheet();
      const { storeImageList: list, storeImageBytesList: bytes } = get();
      const next = addToSlot({ list, bytes }, picked);
      if (next) set({ storeImageList: next.list, storeImageBytesList: next.bytes });
    };

    /** Sends the application; after a send that got no answer, looks for it first. */
    const sendApplication = async (): Promise<boolean> => {
      const earlier = get().unansweredApplication;
      if (earlier !== undefined) {
        const landed = await lookForLanded(earlier);
        if (landed === undefined) ActionCheckAuth.checkErrorToast();
        if (landed !== false) return landed === true;
      }
      const name = get().storeNameTH;
      const outcome = await ActionCreateStore.createStore(createStoreBody(get()));
      log('createStore', outcome);
      if (outcome !== 'unanswered') {
        set({ unansweredApplication: undefined });
        return outcome === 'accepted';
      }
      set({ unansweredApplication: name });
      if (await lookForLanded(name)) return true;
      ActionCheckAuth.checkErrorToast();
      return false;
    };

    return {
      ...blank(),
      allStoreTypes: [],
      listedApplications: [],
      applicationsSent: 0,

      setStoreNameTH: (storeNameTH) => set({ storeNameTH }),
      setStoreNameEN: (storeNameEN) => set({ storeNameEN }),
      setStoreDescriptionTH: (storeDescriptionTH) => set({ storeDescriptionTH }),
      setStoreDescriptionEN: (storeDescriptionEN) => set({ storeDescriptionEN }),
      setStoreAddress: (storeAddress) => set({ storeAddress }),
      setStoreTel: (storeTel) => set({ storeTel }),
      setStoreEmail: (storeEmail) => set({ storeEmail }),
      setIdNumber: (idNumber) => set({ idNumber }),
      setAccountNumber: (accountNumber) => set({ accountNumber }),
      setAccountName: (accountName) => set({ accountName }),
      setShowDescription: (showDescription) => set({ showDescription }),
      setProvince: (province) => set({ province, district: {}, subDistrict: {}, zipCode: {} }),
      setDistrict: (district) => set({ district, subDistrict: {}, zipCode: {} }),
      setSubDistrict: (subDistrict) => set({ subDistrict }),
      setZipCode: (zipCode) => set({ zipCode }),
      setThaiBank: (thaiBank) => set({ thaiBank }),
      setPersonalBusiness: (personalBusiness) => set({ personalBusiness }),
      setLatLng: (lat, lng) => set({ lat, lng }),

      async getProvince() {
        const found = await ActionCreateStore.getProvince();
        if (found && found.length > 0) set({ provinceList: found });
      },
      getDistrict: (provinceId) =>
        loadInto('districtList', 'district', () => ActionCreateStore.getDistrict(provinceId)),
      getSubDistrict: (provinceId, districtId) =>
        loadInto('subDistrictList', 'subDistrict', () =>
          ActionCreateStore.getSubDistrict(provinceId, districtId),
        ),
      getZipCode: (districtId) =>
        loadInto('zipCodeList', 'zipCode', () => ActionCreateStore.getZipCode(districtId)),
      async getThaiBank() {
        const found = await ActionCreateStore.getThaiBank();
        if (found && found.length > 0) set({ thaiBankList: found });
      },

      getAdressNameFromGoogleMap(lat, lng) {
        const mine = ++latest.addressName;
        setTimeout(() => {
          void reverseGeocode(lat, lng).then((placemarks) => {
            // A failed lookup keeps the name shown; a newer pin's lookup has the last word.
            if (!placemarks || mine !== latest.addressName) return;
            set({ addressNameFromMap: addressNameOf(placemarks) });
          });
        }, ADDRESS_NAME_DELAY_MS);
      },

      async setStoreType() {
        const types = await ActionCreateStore.getAllStoreType();
        if (!types) return;
        set({ allStoreTypes: types.map((data) => ({ data, isSelected: false })) });
      },
      setListedApplications: (listedApplications) => set({ listedApplications }),
      setBeforeSelectStoreType() {
        const chosen = new Set(get().selectedStoreTypes.map(idOf));
        set({
          allStoreTypes: get().allStoreTypes.map((t) =>
            chosen.has(idOf(t)) ? { ...t, isSelected: true } : t,
          ),
        });
      },
      selectStoreType(index, value) {
        const { allStoreTypes, checkedStoreTypes } = get();
        const row = allStoreTypes[index];
        if (!row || row.isSelected === value) return;
        const entry = { ...row, isSelected: value };
        const checked = value
          ? [...checkedStoreTypes, entry]
          : checkedStoreTypes.filter((t) => idOf(t) !== idOf(row));
        set({
          allStoreTypes: allStoreTypes.map((t, i) => (i === index ? entry : t)),
          checkedStoreTypes: checked,
          // The chosen types are the first three checked: unchecking one of them lets a type
          // checked past the limit take its place, so what stays checked is what is chosen.
          selectedStoreTypes: checked.slice(0, STORE_TYPE_LIMIT),
          storeTypeLimitExceeded: checked.length > STORE_TYPE_LIMIT,
        });
      },
      removeStoreType(storeTypeId) {
        const { allStoreTypes, checkedStoreTypes, selectedStoreTypes } = get();
        const at = selectedStoreTypes.findIndex((t) => idOf(t) === storeTypeId);
        set({
          allStoreTypes: allStoreTypes.map((t) =>
            idOf(t) === storeTypeId ? { ...t, isSelected: false } : t,
          ),
          selectedStoreTypes: at < 0 ? selectedStoreTypes : selectedStoreTypes.filter((_, i) => i !== at),
          checkedStoreTypes: at < 0 ? checkedStoreTypes : checkedStoreTypes.filter((_, i) => i !== at),
        });
      },
      closeTypeSheet() {
        const { checkedStoreTypes, selectedStoreTypes, allStoreTypes } = get();
        set({
          checkedStoreTypes:
            checkedStoreTypes.length > STORE_TYPE_LIMIT
              ? checkedStoreTypes.slice(0, selectedStoreTypes.length)
              : checkedStoreTypes,
          allStoreTypes: allStoreTypes.map((t) => (t.isSelected ? { ...t, isSelected: false } : t)),
          storeTypeLimitExceeded: false,
        });
      },

      openCamera: logo('camera'),
      openGallery: logo('gallery'),
      openStoreCamera: storefront('camera'),
      openStoreGallery: storefront('gallery'),
      removeStoreImage(index) {
        const { storeImageList: list, storeImageBytesList: bytes } = get();
        const next = removeFromSlot({ list, bytes }, index);
        if (next) set({ storeImageList: next.list, storeImageBytesList: next.bytes });
      },
      ...documentPictureOps<CreateStoreProviderState>(set, get),
      leaveDeleteMode: () => set({ editDelete: false }),

      validateFirstPage: () => validateFirstPage(get()),
      validateSecondPage: () => validateSecondPage(get()),
      validateThirdPage: () => validateThirdPage(get()),
      async createStore() {
        const accepted = await sendApplication();
        if (accepted) set({ applicationsSent: get().applicationsSent + 1 });
        return accepted;
      },

      resetAll() {
        set({
          ...blank(),
          idCardImage: '',
          bookBankImage: '',
          companyCertificateImage: '',
          allStoreTypes: get().allStoreTypes.map((t) => ({ ...t, isSelected: false })),
        });
      },
    };
  },
);
