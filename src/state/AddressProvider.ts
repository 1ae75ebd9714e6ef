import { defineHolder } from './registry';

export type AddressProviderState = {
  provinces: unknown[];
  districts: unknown[];
  subDistricts: unknown[];
  zipcodes: unknown[];
};

export const AddressProvider = defineHolder<AddressProviderState>('AddressProvider', () => ({
  provinces: [],
  districts: [],
  subDistricts: [],
  zipcodes: [],
}));
