// The store record the profile editor loaded, with every edit made to it until the next load.
// Nothing clears it when the editor closes: unsaved edits stay until a new load replaces them.

import type {
  StoreData,
  StoreDistrict,
  StoreProvince,
  StoreSubDistrict,
  StoreType,
  StoreZipcode,
} from '@/models/StoreData';
import { PICTURE_PREFIX } from '@/platform/pickPictureSize';

import { defineHolder } from './registry';

export type StoreDetailEdit = { thName?: string; thDetail?: string; enName?: string; enDetail?: string };

export type StoreProviderState = {
  storeData?: StoreData;

  setStoreData(record: StoreData): void;
  /** Decimal texts, as the record holds them. */
  setEditedLocation(lat: string, lng: string): void;
  /** The Base64 of the new cover's JPEG, without its data prefix. */
  setEditedStoreProfileImage(base64: string): void;
  /** Only the values given change. */
  setEditedStoreDetail(edit: StoreDetailEdit): void;
  setEditedAddress(
    address: string,
    district: StoreDistrict,
    province: StoreProvince,
    subDistrict: StoreSubDistrict,
    tel: string,
    zipcode: StoreZipcode,
  ): void;
  setEditedStoreTypes(list: StoreType[]): void;
};

export const StoreProvider = defineHolder<StoreProviderState>('StoreProvider', (set, get) => {
  /** Every edit needs a loaded record; without one it changes nothing. */
  const edit = (change: Partial<StoreData>) => {
    const current = get().storeData;
    if (current) set({ storeData: { ...current, ...change } });
  };
  return {
    storeData: undefined,
    setStoreData: (record) => set({ storeData: record }),
    setEditedLocation: (lat, lng) => edit({ storeLat: lat, storeLng: lng }),
    setEditedStoreProfileImage: (base64) => edit({ storeImage: PICTURE_PREFIX + base64 }),
    setEditedStoreDetail: ({ thName, thDetail, enName, enDetail }) =>
      edit({
        ...(thName !== undefined && { storeNameTh: thName }),
        ...(thDetail !== undefined && { storeDescriptionTh: thDetail }),
        ...(enName !== undefined && { storeNameEn: enName }),
        ...(enDetail !== undefined && { storeDescriptionEn: enDetail }),
      }),
    setEditedAddress: (address, district, province, subDistrict, tel, zipcode) =>
      edit({
        storeAddressTh: address,
        storeDistrict: district,
        storeProvince: province,
        storeSubDistrict: subDistrict,
        storeTel: tel,
        storeZipcode: zipcode,
      }),
    setEditedStoreTypes: (list) => edit({ storeType: list }),
  };
});
