// The store's telephone, address text and Thai address parts. It sends nothing itself: the
// telephone and address text come back in the map it closes with, the four chosen parts stay in
// AddressProvider for the profile editor to read.

import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useCloseOwnPage } from '@/app/useCloseOwnPage';
import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { FONT_FAMILY, scaled } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { Skeleton, SKELETON_BASE } from '@/components/Skeleton';
import { Palette } from '@/config/StyleArt';
import type { StoreDistrict, StoreProvince, StoreSubDistrict, StoreZipcode } from '@/models/StoreData';
import { AddressProvider, type AddressProviderState } from '@/state/AddressProvider';

import { ChoiceField } from './ChoiceField';
import { BackArrow, BarAction, PageBar } from './PageBar';

/**
 * Shows a form for a store's contact details and closes with the edited telephone and address text
 * once contactCheck passes. On mount it fills AddressProvider with the parts it was opened with,
 * then loads the provinces, and placeholders stand in for the fields until both succeed.
 * AddressLists then writes each choice straight to the provider, while telephone and address text
 * live in the page's own state. Save reads both places: the local text and the provider's current
 * state. The back arrow closes with false instead of a map, though choices already made remain in
 * the provider.
 */
export type StoreAddressManagementParams = {
  storeTel?: string;
  storeAddress?: string;
  storeSubDistrict?: StoreSubDistrict;
  storeDistrict?: StoreDistrict;
  storeProvince?: StoreProvince;
  storeZipcode?: StoreZipcode;
};

/** What the page closes with after its checks pass. */
export type ContactResult = { store_tel: string; store_address: string };

export const NO_TEL = 'ไม่มีเบอร์ติดต่อ';
export const NO_ADDRESS = 'ไม่มีข้อมูล';
const FOCUS_PINK = '#FF395A';
const LABEL_GREY = '#4D4D4D';

/** The number of digits that count: a leading 0 does not. */
function telLength(tel: string): number {
  // '0812345678' and '812345678' both give 9, so a number counts the same with or without its
  // leading 0.
  return tel.length - (tel.startsWith('0') ? 1 : 0);
}

/** The message under the telephone field, if any. */
export function telMessage(tel: string): string | undefined {
  // Up to 8 counted digits is incomplete and 9 is right. Since the field takes at most 10
  // characters, a typed count of 10 means ten digits with no leading 0, such as '8123456789'.
  const n = telLength(tel);
  if (n < 9) return 'กรุณากรอกหมายเลขโทรศัพท์ให้ครบ';
  if (n === 10) return 'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง';
  return undefined;
}

/**
 * Narrowed to the eight fields the check reads, so contactCheck accepts the provider's whole state
 * as well as a plain object holding just these.
 */
type Chosen = Pick<
  AddressProviderState,
  | 'provinceName'
  | 'provinceId'
  | 'districtName'
  | 'districtId'
  | 'subDistrictName'
  | 'subDistrictId'
  | 'zipCodeText'
  | 'zipCodeId'
>;

/** The save check: the first failure's message, or undefined when everything passes. */
export function contactCheck(tel: string, a: Chosen): string | undefined {
  if (telLength(tel) < 9) return 'หมายเลขโทรศัพท์ไม่ถูกต้อง';
  // The parts are checked from the largest area down, the order in which they are chosen, so the
  // message names the first one still open. Each part needs both a non-empty name and an id. Ids
  // are compared with undefined and not tested for truthiness, so an id of 0 counts as chosen.
  if (!a.provinceName || a.provinceId === undefined) return 'กรุณาเลือกจังหวัด';
  if (!a.districtName || a.districtId === undefined) return 'กรุณาเลือกอำเภอ';
  if (!a.subDistrictName || a.subDistrictId === undefined) return 'กรุณาเลือกตำบล';
  if (!a.zipCodeText || a.zipCodeId === undefined) return 'กรุณารหัสไปรษณีย์';
  return undefined;
}

function ThaiFlag() {
  // The number is a share of the flag's height: 1+1+2+1+1 makes 6, so the middle stripe takes 2/6
  // of the 16 high flag.
  const stripe = (color: string, flex: number) => <View style={{ flex, backgroundColor: color }} />;
  return (
    <View style={styles.flag} accessible accessibilityRole="image" accessibilityLabel="ธงชาติไทย">
      {stripe('#A51931', 1)}
      {stripe('#F4F5F8', 1)}
      {stripe('#2D2A4A', 2)}
      {stripe('#F4F5F8', 1)}
      {stripe('#A51931', 1)}
    </View>
  );
}

/**
 * The default of 42 equals the height of the real inputs, which keeps the rows about the same size
 * when they replace the placeholders.
 */
function Bar({ height = 42 }: { height?: number }) {
  return <View style={[styles.placeholder, { height }]} />;
}

function AddressLists() {
  // Takes the whole state, so any change in the provider renders the four fields again. Keeping
  // this in its own component spares the page that render.
  const a = AddressProvider.use((s) => s);
  // A record without a name becomes an empty string and is not dropped, so each array keeps the
  // length and order of the provider's list.
  const names = {
    provinces: a.provinceList.map((p) => p.provinceNameTh ?? ''),
    districts: a.districtList.map((d) => d.districtNameTh ?? ''),
    subDistricts: a.subDistrictList.map((d) => d.subDistrictNameTh ?? ''),
    zipcodes: a.zipCodeList.map((z) => z.zipcodeCode ?? ''),
  };
  // The district field opens once a province id is set. Sub-district and postcode both wait for
  // the district id, so a postcode can be picked before a sub-district.
  return (
    <>
      <View style={styles.row}>
        <ChoiceField
          label="จังหวัด"
          options={names.provinces}
          value={a.provinceName}
          enabled
          onChoose={a.selectProvince}
          testID="address-province"
        />
        <ChoiceField
          label="อำเภอ"
          options={names.districts}
          value={a.districtName}
          enabled={a.provinceId !== undefined}
          onChoose={a.selectDistrict}
          testID="address-district"
        />
      </View>
      <View style={styles.row}>
        <ChoiceField
          label="ตำบล"
          options={names.subDistricts}
          value={a.subDistrictName}
          enabled={a.districtId !== undefined}
          onChoose={a.selectSubDistrict}
          testID="address-sub-district"
        />
        <ChoiceField
          label="รหัสไปรษณีย์"
          options={names.zipcodes}
          value={a.zipCodeText}
          enabled={a.districtId !== undefined}
          onChoose={a.selectZipCode}
          testID="address-zipcode"
        />
      </View>
    </>
  );
}

export function StoreAddressManagement() {
  const params = (useRoute().params ?? {}) as StoreAddressManagementParams;
  const close = useCloseOwnPage();
  // Read once, on the first render. Only a missing value is replaced by the fallback text; an
  // empty string passed in stays empty.
  const [tel, setTel] = useState(() => params.storeTel ?? NO_TEL);
  const [address, setAddress] = useState(() => params.storeAddress ?? NO_ADDRESS);
  const [isLoading, setIsLoading] = useState(true);
  const [telFocus, setTelFocus] = useState(false);
  const [addressFocus, setAddressFocus] = useState(false);
  // Set by a press on the telephone field and cleared by the keyboard's submit. It is a ref
  // because nothing on screen depends on it; save reads it together with telFocus.
  const telTapped = useRef(false);
  const telInput = useRef<TextInput>(null);
  const addressInput = useRef<TextInput>(null);

  // The two look-ups run in sequence and each must succeed before the next step. The live flag
  // keeps a look-up that ends after the page has gone from starting another or setting state.
  useEffect(() => {
    let live = true;
    void (async () => {
      const a = AddressProvider.get().getState();
      const { storeDistrict, storeProvince, storeSubDistrict, storeZipcode } = params;
      // A failed look-up has shown its toast; the page stays on its placeholders.
      if (!(await a.setInitialAddress(storeDistrict, storeProvince, storeSubDistrict, storeZipcode))) return;
      // Testing live first matters: when the page has gone, getProvince is not even called.
      if (!live || !(await a.getProvince())) return;
      if (live) setIsLoading(false);
    })();
    return () => {
      live = false;
      // Leaving stops the look-ups this page started; the holder keeps what they had filled.
      AddressProvider.get().getState().stopLoads();
    };
    // The first load runs once, with the values the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = () => {
    // Still typing the number: the tap is taken as leaving the field, not as a save.
    if (telTapped.current && telFocus) return;
    // Reads the provider at the moment of the tap, so the check sees the latest choices without
    // the page subscribing to them.
    const failure = contactCheck(tel, AddressProvider.get().getState());
    if (failure) {
      ActionCheckAuth.checkErrorToast({ title: failure });
      return;
    }
    const result: ContactResult = { store_tel: tel, store_address: address };
    close(result);
  };

  // The scroll view leaves a tap alone when a child handles it, and the Pressable around the form
  // does, so the keyboard has to be put away by hand here. While loading the inputs are not
  // mounted and their refs are null.
  const blurAll = () => {
    telInput.current?.blur();
    addressInput.current?.blur();
    Keyboard.dismiss();
  };
  // Worked out on every render, so it follows the typing: '08123' counts as 4 and shows the
  // incomplete message at once, without waiting for blur or save.
  const message = telMessage(tel);

  return (
    <View style={styles.page} testID="store-address">
      <PageBar
        title="รายละเอียดการติดต่อ"
        leading={<BackArrow onPress={() => close(false)} testID="store-address-back" />}
        trailing={
          <BarAction text="บันทึก" detail="รายละเอียดการติดต่อ" onPress={save} testID="store-address-save" />
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable onPress={blurAll} accessible={false} style={styles.body}>
          <AppText style={styles.label}>หมายเลขโทรศัพท์</AppText>
          <View style={styles.telRow}>
            <View style={styles.prefix}>
              <ThaiFlag />
              <AppText style={styles.prefixText}>+66</AppText>
            </View>
            {isLoading ? (
              <View style={styles.grow}>
                <Skeleton>
                  <Bar />
                </Skeleton>
              </View>
            ) : (
              <TextInput
                ref={telInput}
                value={tel}
                onChangeText={setTel}
                keyboardType="number-pad"
                maxLength={10}
                returnKeyType="done"
                onPressIn={() => {
                  telTapped.current = true;
                }}
                onFocus={() => setTelFocus(true)}
                onBlur={() => setTelFocus(false)}
                onSubmitEditing={() => {
                  // Forgetting the press lets a save go through after submit even if the field
                  // still reports focus.
                  telTapped.current = false;
                }}
                style={[styles.input, styles.grow]}
                accessibilityLabel="หมายเลขโทรศัพท์"
                testID="address-tel"
              />
            )}
          </View>
          {!isLoading && message !== undefined && (
            <AppText style={styles.error} testID="address-tel-message">
              {message}
            </AppText>
          )}
          <AppText style={styles.heading}>ข้อมูลที่อยู่ร้าน</AppText>
          <AppText style={[styles.label, { color: addressFocus ? FOCUS_PINK : LABEL_GREY }]}>ที่อยู่</AppText>
          {isLoading ? (
            <Skeleton>
              <Bar />
              <View style={styles.row}>
                <Bar />
                <Bar />
              </View>
              <View style={styles.row}>
                <Bar />
                <Bar />
              </View>
            </Skeleton>
          ) : (
            <>
              <TextInput
                ref={addressInput}
                value={address}
                onChangeText={setAddress}
                onFocus={() => setAddressFocus(true)}
                onBlur={() => setAddressFocus(false)}
                onSubmitEditing={() => addressInput.current?.blur()}
                style={styles.input}
                accessibilityLabel="ที่อยู่"
                testID="address-text"
              />
              <AddressLists />
            </>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll content grows to the full height and body fills it, so a tap on the empty space below
 * the fields still reaches blurAll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  scroll: { flexGrow: 1 },
  body: { flex: 1, padding: 16 },
  label: { fontSize: 14, color: LABEL_GREY, marginBottom: 6 },
  heading: { fontSize: 17, fontWeight: 'bold', marginTop: 24, marginBottom: 12, color: Palette.text },
  telRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  prefix: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: Palette.divider,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 42,
  },
  prefixText: { fontSize: 15, color: Palette.text },
  flag: { width: 24, height: 16, borderRadius: 2, overflow: 'hidden' },
  grow: { flex: 1 },
  input: {
    borderWidth: 1,
    borderColor: Palette.divider,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 42,
    fontSize: scaled(15),
    fontFamily: FONT_FAMILY,
    color: Palette.text,
  },
  error: { color: Palette.red, fontSize: 13, marginTop: 4 },
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  placeholder: { flex: 1, backgroundColor: SKELETON_BASE, borderRadius: 8, marginTop: 8 },
});
