// The Thai address cascade of the contact editor: province, district, sub-district and postcode,
// each a name (what is shown), an id (set only by a choice or the first load) and the list it is
// chosen from. The editor reads the chosen entries back with the search operations.
//
// Choices made quickly one after another start look-ups that may answer out of order; each list
// takes only the reply of its newest request, and a choice empties the lists that hang on it, so
// a list shown always belongs to the province or district shown. A page that is left stops what
// it started (`stopLoads`), so an opening after it never waits on its look-ups.

import { ActionStore } from '@/api/ActionStore';
import type { JsonObject } from '@/models/jsonRead';
import { StoreDistrict, StoreProvince, StoreSubDistrict, StoreZipcode } from '@/models/StoreData';

import { defineHolder } from './registry';

/** The postcode look-up waits this long after a district is chosen. */
export const ZIPCODE_DELAY_MS = 500;

export type AddressProviderState = {
  provinceName?: string;
  districtName?: string;
  subDistrictName?: string;
  zipCodeText?: string;
  provinceId?: number;
  districtId?: number;
  subDistrictId?: number;
  zipCodeId?: number;
  provinceList: StoreProvince[];
  districtList: StoreDistrict[];
  subDistrictList: StoreSubDistrict[];
  zipCodeList: StoreZipcode[];

  /** Each look-up resolves with its list, or undefined when it failed or a newer one replaced it. */
  getProvince(): Promise<StoreProvince[] | undefined>;
  getDistrict(provinceId: number | undefined): Promise<StoreDistrict[] | undefined>;
  getSubDistrict(
    provinceId: number | undefined,
    districtId: number | undefined,
  ): Promise<StoreSubDistrict[] | undefined>;
  getZipCode(districtId: number | undefined): Promise<StoreZipcode[] | undefined>;
  /** The first load; false when a look-up failed or was stopped and the rest did not run. */
  setInitialAddress(
    district: StoreDistrict | undefined,
    province: StoreProvince | undefined,
    subDistrict: StoreSubDistrict | undefined,
    zipcode: StoreZipcode | undefined,
  ): Promise<boolean>;
  /** Drops the answers of look-ups still under way and the postcode load still waiting. */
  stopLoads(): void;
  selectProvince(name: string): void;
  selectDistrict(name: string): void;
  selectSubDistrict(name: string): void;
  selectZipCode(text: string): void;
  searchProvinceValue(): JsonObject | undefined;
  searchDistrictValue(): JsonObject | undefined;
  searchSubDistrictValue(): JsonObject | undefined;
  searchZipCodeValue(): JsonObject | undefined;
};

/** The last entry that matches wins, as several can share a name. */
function lastMatch<T>(list: readonly T[], matches: (entry: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (matches(list[i])) return list[i];
  return undefined;
}

type ListKey = 'provinceList' | 'districtList' | 'subDistrictList' | 'zipCodeList';

export const AddressProvider = defineHolder<AddressProviderState>('AddressProvider', (set, get) => {
  const tickets: Record<ListKey, number> = {
    provinceList: 0,
    districtList: 0,
    subDistrictList: 0,
    zipCodeList: 0,
  };

  const zipTimers = new Set<ReturnType<typeof setTimeout>>();

  /** Runs a look-up for one list; only the newest request of that list may fill it. */
  async function fill<T>(key: ListKey, load: () => Promise<T[] | undefined>): Promise<T[] | undefined> {
    const ticket = ++tickets[key];
    const list = await load();
    if (!list || ticket !== tickets[key]) return undefined;
    set({ [key]: list } as Partial<AddressProviderState>);
    return list;
  }

  /** Empties lists whose entries belong to a choice just replaced; their late answers are dropped. */
  function clearLists(...keys: ListKey[]): void {
    const cleared: Partial<Record<ListKey, []>> = {};
    for (const key of keys) {
      tickets[key]++;
      cleared[key] = [];
    }
    set(cleared);
  }

  return {
    provinceName: undefined,
    districtName: undefined,
    subDistrictName: undefined,
    zipCodeText: undefined,
    provinceId: undefined,
    districtId: undefined,
    subDistrictId: undefined,
    zipCodeId: undefined,
    provinceList: [],
    districtList: [],
    subDistrictList: [],
    zipCodeList: [],

    getProvince: () => fill('provinceList', ActionStore.getProvince),
    getDistrict: (provinceId) => fill('districtList', () => ActionStore.getDistrict(provinceId)),
    getSubDistrict: (provinceId, districtId) =>
      fill('subDistrictList', () => ActionStore.getSubDistrict(provinceId, districtId)),
    getZipCode: (districtId) => fill('zipCodeList', () => ActionStore.getZipCode(districtId)),

    async setInitialAddress(district, province, subDistrict, zipcode) {
      const s = get();
      // Whatever an earlier opening left under way must not fill this opening's lists.
      s.stopLoads();
      if (province) {
        if (!(await s.getProvince())) return false;
        set({ provinceId: province.provinceId, provinceName: province.provinceNameTh });
      } else set({ provinceName: '' });
      if (district) {
        if (!(await s.getDistrict(province?.provinceId))) return false;
        set({ districtId: district.districtId, districtName: district.districtNameTh });
      } else set({ districtName: '' });
      if (subDistrict) {
        if (!(await s.getSubDistrict(province?.provinceId, district?.districtId))) return false;
        set({ subDistrictId: subDistrict.subDistrictId, subDistrictName: subDistrict.subDistrictNameTh });
      } else set({ subDistrictName: '' });
      if (zipcode) {
        if (!(await s.getZipCode(district?.districtId))) return false;
        set({ zipCodeId: zipcode.zipcodeId, zipCodeText: zipcode.zipcodeCode });
      } else set({ zipCodeText: '' });
      return true;
    },

    stopLoads() {
      for (const timer of zipTimers) clearTimeout(timer);
      zipTimers.clear();
      for (const key of Object.keys(tickets) as ListKey[]) tickets[key]++;
    },

    selectProvince(name) {
      const s = get();
      const entry = lastMatch(s.provinceList, (p) => p.provinceNameTh === name);
      if (entry?.provinceId !== s.provinceId) clearLists('districtList');
      set({
        ...(s.provinceName !== undefined && {
          districtId: undefined,
          subDistrictId: undefined,
          zipCodeId: undefined,
        }),
        provinceName: name,
        provinceId: entry?.provinceId,
      });
      if (!entry) return;
      void s.getDistrict(entry.provinceId).then((list) => {
        const first = list?.[0];
        if (first) set({ districtName: first.districtNameTh });
      });
    },

    selectDistrict(name) {
      const s = get();
      const entry = lastMatch(s.districtList, (d) => d.districtNameTh === name);
      if (entry?.districtId !== s.districtId) clearLists('subDistrictList', 'zipCodeList');
      set({
        districtName: name,
        districtId: entry?.districtId,
        subDistrictId: undefined,
        zipCodeId: undefined,
      });
      if (!entry) return;
      void s.getSubDistrict(s.provinceId, entry.districtId).then((list) => {
        const first = list?.[0];
        if (first) set({ subDistrictName: first.subDistrictNameTh });
      });
      const timer = setTimeout(() => {
        zipTimers.delete(timer);
        void get()
          .getZipCode(get().districtId)
          .then((list) => {
            const first = list?.[0];
            if (first) set({ zipCodeText: first.zipcodeCode });
          });
      }, ZIPCODE_DELAY_MS);
      zipTimers.add(timer);
    },

    selectSubDistrict(name) {
      const entry = lastMatch(get().subDistrictList, (d) => d.subDistrictNameTh === name);
      set({ subDistrictName: name, subDistrictId: entry?.subDistrictId });
    },

    selectZipCode(text) {
      const entry = lastMatch(get().zipCodeList, (z) => z.zipcodeCode === text);
      set({ zipCodeText: text, zipCodeId: entry?.zipcodeId });
    },

    searchProvinceValue() {
      const { provinceList, provinceId } = get();
      const e = provinceId === undefined ? undefined : provinceList.find((p) => p.provinceId === provinceId);
      return e && StoreProvince.toJson(e);
    },
    searchDistrictValue() {
      const { districtList, districtId } = get();
      const e = districtId === undefined ? undefined : districtList.find((d) => d.districtId === districtId);
      return e && StoreDistrict.toJson(e);
    },
    searchSubDistrictValue() {
      const { subDistrictList, subDistrictId } = get();
      const e =
        subDistrictId === undefined
          ? undefined
          : subDistrictList.find((d) => d.subDistrictId === subDistrictId);
      return e && StoreSubDistrict.toJson(e);
    },
    searchZipCodeValue() {
      const { zipCodeList, zipCodeId } = get();
      const e = zipCodeId === undefined ? undefined : zipCodeList.find((z) => z.zipcodeId === zipCodeId);
      return e && StoreZipcode.toJson(e);
    },
  };
});
