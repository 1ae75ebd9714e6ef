// The editor's lower part: store types, contact and address, and the read-only bank account.

import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushForResult } from '@/app/navigation';
import type { OnePageTap } from '@/app/useOnePageTap';
import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { settings } from '@/config/settings';
import { Palette } from '@/config/StyleArt';
import type { AllStoreType } from '@/models/AllStoreType';
import { isObject } from '@/models/jsonRead';
import { StoreDistrict, StoreProvince, StoreSubDistrict, StoreType, StoreZipcode } from '@/models/StoreData';
import { AddressProvider } from '@/state/AddressProvider';
import { StoreProvider } from '@/state/StoreProvider';

import type { ChosenStoreType } from './StoreTypeManagement';

/**
 * Stands in for a missing value in two places: the store type row when no type has a Thai name,
 * and a bank row whose text is absent or empty.
 */
export const NO_DATA = 'ไม่มีข้อมูล';

/** The Thai names of the types that have one, joined; "ไม่มีข้อมูล" when there are none. */
export function storeTypeNameLists(types: readonly StoreType[] | undefined): string {
  // Boolean(n) drops the empty string as well as null and undefined, so names 'A', '' and
  // undefined give just 'A', with no stray comma. An undefined list counts as an empty one.
  const names = (types ?? []).map((t) => t.storeTypeNameTh).filter((n): n is string => Boolean(n));
  return names.length > 0 ? names.join(', ') : NO_DATA;
}

export const BANK_NOTE = 'คุณไม่สามารถแก้ไขข้อมูลบัญชีธนาคารด้วยตัวเองได้ หากท่านต้องการเปลี่ยนแปลง ข้อมูลส่วนนี้ กรุณาติดต่อ ';

/**
 * Each part is optional because the state starts as an empty object; a part still undefined makes
 * openContact fall back to the matching prop.
 */
type Contact = {
  tel?: string;
  address?: string;
  subDistrict?: StoreSubDistrict;
  district?: StoreDistrict;
  province?: StoreProvince;
  zipcode?: StoreZipcode;
};

/**
 * storeType only seeds the state on the first render, and the telephone and address props are
 * fallbacks until the contact page has returned. The bank fields are shown straight from the props
 * and have no setter here.
 */
export type EditStoreFooterProps = {
  storeType?: StoreType[];
  allStoreType: AllStoreType[];
  bankName?: string;
  storeAccountName?: string;
  storeAccountNumber?: string;
  storeTel?: string;
  storeAddressTh?: string;
  storeSubDistrict?: StoreSubDistrict;
  storeDistrict?: StoreDistrict;
  storeProvince?: StoreProvince;
  storeZipcode?: StoreZipcode;
  onePage: OnePageTap;
};

/**
 * A long value is cut to one line with an ellipsis, and the value text gets its own test id:
 * 'edit-store-types' gives 'edit-store-types-value'.
 */
function LinkRow({
  title,
  value,
  onPress,
  testID,
}: {
  title: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.linkRow} accessibilityRole="button" testID={testID}>
      <AppText style={styles.rowTitle}>{title}</AppText>
      <AppText style={styles.rowValue} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-value`}>
        {value}
      </AppText>
      <Ionicons name="chevron-forward" size={18} color={Palette.grey} />
    </Pressable>
  );
}

/**
 * A plain View with no press handler, which keeps the account read-only. The || makes an empty
 * string show NO_DATA too, where ?? would leave the row blank.
 */
function BankRow({ title, value, testID }: { title: string; value?: string; testID: string }) {
  return (
    <View style={styles.bankRow}>
      <AppText style={styles.bankTitle}>{title}</AppText>
      <AppText style={styles.bankValue} testID={testID}>
        {value || NO_DATA}
      </AppText>
    </View>
  );
}

export function EditStoreFooter(p: EditStoreFooterProps) {
  // The prop is read once, on mount. A later change of p.storeType does not reach this state, so
  // the user's own choice is not overwritten by a rerender of the parent.
  const [selectedStoreTypes, setSelectedStoreTypes] = useState<StoreType[] | undefined>(p.storeType);
  const [storeTypeNames, setStoreTypeNames] = useState(() => storeTypeNameLists(p.storeType));
  // What the contact editor returned last; absent until it has returned once.
  const [contact, setContact] = useState<Contact>({});

  // Passes the current selection rather than the prop, so a second visit starts from what was
  // chosen on the first.
  const openTypes = () =>
    p.onePage(async () => {
      const chosen = await pushForResult<unknown>('StoreTypeManagement', {
        selectedStoreTypes,
        allStoreType: p.allStoreType,
      });
      // A result that is not an array leaves the row and the store record as they were. An empty
      // array does pass and clears the selection.
      if (!Array.isArray(chosen)) return;
      const maps = chosen as ChosenStoreType[];
      const types = maps.map((m) => StoreType.fromJson(m));
      setSelectedStoreTypes(types);
      setStoreTypeNames(maps.map((m) => m.store_type_name_th ?? '').join(', '));
      // The same list goes to the local state, for the next opening, and to the store record, for
      // the edit. Updating one without the other would let the row and the record disagree.
      StoreProvider.get().getState().setEditedStoreTypes(types);
    });

  const openContact = () =>
    p.onePage(async () => {
      // The ?? matters here: a telephone or address that came back as '' is a real answer and is
      // passed on. With || the old prop would reappear the next time the page opens.
      const result = await pushForResult<unknown>('StoreAddressManagement', {
        storeTel: contact.tel ?? p.storeTel,
        storeAddress: contact.address ?? p.storeAddressTh,
        storeSubDistrict: contact.subDistrict ?? p.storeSubDistrict,
        storeDistrict: contact.district ?? p.storeDistrict,
        storeProvince: contact.province ?? p.storeProvince,
        storeZipcode: contact.zipcode ?? p.storeZipcode,
      });
      // The contact page hands back false when left by its back arrow; that is no object, so
      // nothing is changed.
      if (!isObject(result)) return;
      // The result carries just the two texts. The four address parts are read from the state the
      // contact page left in AddressProvider, so this snapshot has to be taken after the await;
      // one taken before would hold the earlier choice.
      const a = AddressProvider.get().getState();
      // Required makes the compiler demand all six parts, so a fresh answer replaces the whole
      // contact and no part of an earlier one survives.
      const next: Required<Contact> = {
        tel: String(result.store_tel ?? ''),
        address: String(result.store_address ?? ''),
        subDistrict: StoreSubDistrict.fromJson(a.searchSubDistrictValue()),
        district: StoreDistrict.fromJson(a.searchDistrictValue()),
        province: StoreProvince.fromJson(a.searchProvinceValue()),
        zipcode: StoreZipcode.fromJson(a.searchZipCodeValue()),
      };
      setContact(next);
      // The arguments go by position. next.address and next.tel are both strings, so swapping them
      // would still compile and store each in the other's place.
      StoreProvider.get()
        .getState()
        .setEditedAddress(
          next.address,
          next.district,
          next.province,
          next.subDistrict,
          next.tel,
          next.zipcode,
        );
    });

  // The contact row shows a fixed text, so an edited address does not change what is seen here;
  // the types row follows its state.
  return (
    <View style={styles.section}>
      <LinkRow title="ประเภทร้าน" value={storeTypeNames} onPress={openTypes} testID="edit-store-types" />
      <LinkRow
        title="รายละเอียดการติดต่อ"
        value="ที่อยู่, เบอร์โทร"
        onPress={openContact}
        testID="edit-store-contact"
      />
      <AppText style={styles.heading}>บัญชีธนาคาร</AppText>
      <BankRow title="ธนาคาร" value={p.bankName} testID="edit-store-bank" />
      <BankRow title="เลขบัญชี" value={p.storeAccountNumber} testID="edit-store-account-number" />
      <BankRow title="ชื่อบัญชี" value={p.storeAccountName} testID="edit-store-account-name" />
      <AppText style={styles.note}>{BANK_NOTE + settings.supportPhone}</AppText>
    </View>
  );
}

/**
 * rowValue takes the width left over by the title and the arrow, which is what gives the ellipsis
 * a limit to cut at.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingBottom: 32 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.divider,
    gap: 8,
  },
  rowTitle: { fontSize: 16, fontWeight: 'bold', color: Palette.text },
  rowValue: { flex: 1, textAlign: 'right', color: Palette.grey, fontSize: 14 },
  heading: { fontSize: 17, fontWeight: 'bold', marginTop: 20, marginBottom: 8, color: Palette.text },
  bankRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  bankTitle: { fontSize: 15, color: Palette.text },
  bankValue: { fontSize: 15, color: Palette.grey },
  note: { fontSize: 13, color: Palette.grey, marginTop: 12 },
});
