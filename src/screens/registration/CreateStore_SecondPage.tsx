/*
 * Collects a store's map position, address, telephone and e-mail, and lets the user go on once
 * they validate. The values live in CreateStoreProvider, not in the page, so they are there for
 * the next page and for a later visit. On mount the page loads the provinces and either names the
 * position already held or asks the device for one. Picking a province loads its districts, and
 * picking a district loads first its sub-districts and then its postcodes. The next button
 * validates, loads the banks the third page lists, and only then pushes that page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { goBack, push, pushForResult } from '@/app/navigation';
import { useIsOwnPageShown } from '@/app/useCloseOwnPage';
import { useOnePageTap } from '@/app/useOnePageTap';
import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { ZelvariStepper } from '@/components/ZelvariStepper';
import { StyleArt } from '@/config/StyleArt';
import { log } from '@/lib/log';
import type { MapPinResult } from '@/models/MapPinResult';
import { AppMapView, type LatLng, type MapHandle } from '@/platform/AppMapView';
import { CreateStoreProvider } from '@/state/CreateStoreProvider';
import { STORE_EMAIL } from '@/state/createStoreChecks';
import { GoogleMapProvider } from '@/state/GoogleMapProvider';

import { ChoiceField } from './ChoiceField';
import { digitsOnly, FormField } from './FormField';
import { BottomButtons, RegistrationBar, SectionTitle } from './RegistrationBar';
import { showExitDialog, showIncompleteDialog } from './registrationDialogs';

/**
 * Reads the state as it is at the moment of the call, without subscribing. Handlers call it afresh
 * after each await, because values captured at render may be out of date by then.
 */
const wizard = () => CreateStoreProvider.get().getState();
/**
 * Used when the preview map is first drawn. A pin picked afterwards moves the camera to
 * PICKED_ZOOM instead, which shows a wider area.
 */
const PREVIEW_ZOOM = 18;
const PICKED_ZOOM = 14;

const emailOnly = (text: string) => text.replace(/[^a-zA-Z0-9+@.]/g, '');
/**
 * The empty text is tested first to get its own message. "081234567" has 9 digits and is reported
 * as wrong, "0812345678" has 10 and passes; more than 10 is held off by the field's maxLength, not
 * here.
 */
const telError = (t: string) => (t === '' ? 'กรุณากรอกเบอร์โทร' : t.length < 10 ? 'เบอร์โทรไม่ถูกต้อง' : undefined);
/**
 * Uses the pattern exported by the state's checks module, so the rule is not written a second time
 * here.
 */
const emailError = (t: string) =>
  t === '' ? 'กรุณากรอกอีเมล' : STORE_EMAIL.test(t) ? undefined : 'อีเมลไม่ถูกต้อง';

/**
 * The store position for the preview: the one held, or on a first visit the device's, which
 * becomes the store's. `undefined` while unknown, `null` when the device gave none.
 */
function useStartPosition(alive: () => boolean) {
  // Computed once, on the first render. The comparison is with undefined and not by truthiness,
  // because 0 is a valid coordinate: lat 0 with lng 100.5 counts as a held position.
  const [start, setStart] = useState<LatLng | null | undefined>(() => {
    const { lat, lng } = wizard();
    return lat !== undefined && lng !== undefined ? { latitude: lat, longitude: lng } : undefined;
  });
  // Runs on a first visit and again from the retry button. Going back to undefined first replaces
  // the retry prompt with the spinner while the device is asked.
  const locate = useCallback(async () => {
    setStart(undefined);
    const map = GoogleMapProvider.get().getState();
    // Without a page to ask on, a refused or missing position only fails.
    await map.setCurrentLocation().catch((e: unknown) => log('no device position', e));
    // Read from a state fetched after the await, not from `map`, which was fetched before it. A
    // failed request is only logged above, so the position held now decides what follows.
    const here = GoogleMapProvider.get().getState().currentLocation;
    // When the page has gone meanwhile, neither the wizard nor the page's state is touched.
    if (!alive()) return;
    if (!here) {
      setStart(null);
      return;
    }
    // Storing the position in the wizard makes the next mount start from it instead of asking the
    // device again.
    wizard().setLatLng(here.latitude, here.longitude);
    wizard().getAdressNameFromGoogleMap(here.latitude, here.longitude);
    setStart(here);
  }, [alive]);
  // `start` does not follow later changes of the wizard's position. It only sets the map's initial
  // camera; a newly picked pin moves the map through its handle.
  return { start, locate };
}

function PinRow() {
  // Only this row subscribes to the name here, as the lookup ends later than the render that
  // started it.
  const name = CreateStoreProvider.use((s) => s.addressNameFromMap);
  return (
    <View style={styles.pinRow}>
      <AppText style={styles.label}>ปักหมุดร้าน</AppText>
      <View style={styles.pinName}>
        <Ionicons name="location" size={16} color={StyleArt.ciColor} />
        <AppText style={styles.pinText} numberOfLines={1} testID="pin-name">
          {name}
        </AppText>
      </View>
    </View>
  );
}

// A drop-down's entry is found again by its text in the list held now: the list may have been
// reloaded while the drop-down was open, and a tap on an entry no longer there chooses nothing.
const byName = <T,>(list: T[], name: (t: T) => string | undefined, text: string) =>
  list.find((t) => (name(t) ?? '') === text);

function AddressChoices() {
  // Subscribes to the whole wizard state, so every change in it renders the four drop-downs again.
  // The lists shown come from this render, while the handlers look the chosen text up in the
  // current state.
  const s = CreateStoreProvider.use((state) => state);
  return (
    <>
      <View style={styles.pair}>
        <ChoiceField
          label="จังหวัด"
          hint="เลือกจังหวัด"
          items={s.provinceList.map((p) => p.provinceNameTh ?? '')}
          value={s.province.provinceNameTh}
          onChoose={(text) => {
            const p = byName(wizard().provinceList, (x) => x.provinceNameTh, text);
            if (!p) return;
            wizard().setProvince(p);
            // Not awaited: the choice shows at once and the districts follow when loaded.
            void wizard().getDistrict(p.provinceId);
          }}
          testID="province-choice"
        />
        <ChoiceField
          label="อำเภอ"
          hint="เลือกอำเภอ"
          items={s.districtList.map((d) => d.districtNameTh ?? '')}
          value={s.district.districtNameTh}
          onChoose={(text) => {
            const d = byName(wizard().districtList, (x) => x.districtNameTh, text);
            if (!d) return;
            // Must come before the loads, since the check after the first await compares the held
            // district with `d` by reference. If district A is picked and then B while A's
            // sub-districts load, the held district is B, and A's run ends without asking for
            // postcodes.
            wizard().setDistrict(d);
            void (async () => {
              // Sub-districts are asked for by province and district together, and the province is
              // read from the wizard at this moment.
              await wizard().getSubDistrict(wizard().province.provinceId, d.districtId);
              // A later pick runs its own loads; this one's postcode load would count as newest.
              if (wizard().district !== d) return;
              await wizard().getZipCode(d.districtId);
            })();
          }}
          testID="district-choice"
        />
      </View>
      <View style={styles.pair}>
        <ChoiceField
          label="ตำบล"
          hint="เลือกตำบล"
          items={s.subDistrictList.map((d) => d.subDistrictNameTh ?? '')}
          value={s.subDistrict.subDistrictNameTh}
          onChoose={(text) => {
            const sub = byName(wizard().subDistrictList, (x) => x.subDistrictNameTh, text);
            // The sub-district and the postcode end the chain: picking one only stores it and
            // starts no further load.
            if (sub) wizard().setSubDistrict(sub);
          }}
          testID="sub-district-choice"
        />
        <ChoiceField
          label="รหัสไปรษณีย์"
          hint="เลือกรหัสไปรษณีย์"
          items={s.zipCodeList.map((z) => z.zipcodeCode ?? '')}
          value={s.zipCode.zipcodeCode}
          onChoose={(text) => {
            const zip = byName(wizard().zipCodeList, (x) => x.zipcodeCode, text);
            if (zip) wizard().setZipCode(zip);
          }}
          testID="zipcode-choice"
        />
      </View>
    </>
  );
}

/** Registration page 2: the map position, the address, telephone and e-mail. */
export function CreateStore_SecondPage() {
  const isShown = useIsOwnPageShown();
  const mounted = useRef(true);
  // The empty dependency list keeps this function the same between renders. `locate` depends on it
  // and the mount effect depends on `locate`, so a new function per render would run the effect,
  // and its loads, again each time.
  const alive = useCallback(() => mounted.current, []);
  const { start, locate } = useStartPosition(alive);
  // Covers the province load only; the position has its own state in `start`.
  const [isLoading, setLoading] = useState(true);
  const map = useRef<MapHandle | undefined>(undefined);
  const address = CreateStoreProvider.use((s) => s.storeAddress);
  const tel = CreateStoreProvider.use((s) => s.storeTel);
  const email = CreateStoreProvider.use((s) => s.storeEmail);
  const onePush = useOnePageTap();

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and then
    // the effect again on the same component.
    mounted.current = true;
    const { lat, lng } = wizard();
    // A held position only needs its name looked up; without one, `locate` finds the position and
    // asks for the name itself.
    if (lat !== undefined && lng !== undefined) wizard().getAdressNameFromGoogleMap(lat, lng);
    else void locate();
    void wizard()
      .getProvince()
      .then(() => {
        if (mounted.current) setLoading(false);
      });
    return () => {
      mounted.current = false;
    };
  }, [locate]);

  const openPicker = () =>
    onePush(async () => {
      // The promise settles when the map page gives its result, so this handler stays pending for
      // as long as the picker is open.
      const pin = pushForResult<MapPinResult>('StoreMapManagement');
      const chosen = await pin;
      log('pin picked', chosen);
      // Leaving the picker without a pin keeps the position and its name as they were.
      if (!chosen) return true;
      // The position is taken even when the preview is gone or not drawn yet.
      map.current?.animateCamera({
        center: { latitude: chosen.Lat, longitude: chosen.Lng },
        zoom: PICKED_ZOOM,
        heading: 0,
        pitch: 0,
      });
      // Position and name are renewed together, so that the row above the map describes the pin
      // just picked.
      wizard().setLatLng(chosen.Lat, chosen.Lng);
      wizard().getAdressNameFromGoogleMap(chosen.Lat, chosen.Lng);
      return true;
    });

  // The handlers given to onePush return true when they have pushed a page and false when they
  // stopped on this one.
  const next = () =>
    onePush(async () => {
      // Checks the wizard's values, not the fields' own error texts. It comes before the bank
      // load, so an incomplete page costs no request.
      const check = wizard().validateSecondPage();
      if (!check.isValid) {
        showIncompleteDialog(check.message);
        return false;
      }
      // Awaited so that the third page, which does not load the banks itself, finds the list in
      // the wizard.
      await wizard().getThaiBank();
      // The user may have left while the banks were loading; pushing then would put the third page
      // on top of whatever is shown now.
      if (!isShown()) return false;
      push('CreateStore_ThirdPage');
      return true;
    });

  // The preview has three faces. With the provinces loaded and a position known it is the map;
  // with them loaded and `start` null it is the retry prompt; otherwise it is the spinner, even
  // when the position is known already.
  const ready = !isLoading && start;
  // The pin is no map marker but a ring laid over the middle of the preview. It marks the store
  // because the camera is centred on the store's position and the map cannot be dragged. The
  // transparent Pressable comes last, above map and ring, so a tap anywhere on the preview opens
  // the picker.
  return (
    <View style={styles.page} testID="create-store-2">
      <RegistrationBar title="สร้างร้านค้า" onBack={showExitDialog} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ZelvariStepper currentStep={1} />
        <View style={styles.pad}>
          <SectionTitle>ระบุช่องทางการติดต่อ</SectionTitle>
          <PinRow />
          <View style={styles.preview} testID="map-preview">
            {ready ? (
              <>
                <AppMapView
                  initialCamera={{ center: start, zoom: PREVIEW_ZOOM, heading: 0, pitch: 0 }}
                  interactive={false}
                  onMapReady={(m) => (map.current = m)}
                  testID="map-preview-map"
                />
                <View style={styles.centre} pointerEvents="none">
                  <View style={styles.ring}>
                    <View style={styles.dot} />
                  </View>
                </View>
                <Pressable
                  style={StyleSheet.absoluteFill}
                  onPress={openPicker}
                  accessibilityRole="button"
                  accessibilityLabel="ปักหมุดร้าน"
                  testID="map-preview-open"
                />
              </>
            ) : start === null && !isLoading ? (
              <Pressable
                style={styles.retry}
                onPress={() => void locate()}
                accessibilityRole="button"
                accessibilityLabel="ระบุตำแหน่งอีกครั้ง"
                testID="map-preview-retry"
              >
                <Ionicons name="locate" size={28} color={StyleArt.ciColor} />
                <AppText style={styles.retryText}>ไม่พบตำแหน่งของคุณ แตะเพื่อลองอีกครั้ง</AppText>
              </Pressable>
            ) : (
              <ActivityIndicator color={StyleArt.ciColor} testID="map-preview-loading" />
            )}
          </View>
          <FormField
            label="ที่อยู่"
            required={false}
            value={address}
            onChange={wizard().setStoreAddress}
            multiline
            hint="Ex. 123/45 ม.1 ถ.ความงาม"
            errorOf={(t) => (t === '' ? 'กรุณากรอกที่อยู่' : undefined)}
            testID="store-address"
          />
          <AddressChoices />
          <FormField
            label="เบอร์โทรศัพท์"
            required={false}
            value={tel}
            onChange={wizard().setStoreTel}
            filter={digitsOnly}
            maxLength={10}
            hint="Ex. 0812345678"
            errorOf={telError}
            testID="store-tel"
          />
          <FormField
            label="อีเมล"
            required={false}
            value={email}
            onChange={wizard().setStoreEmail}
            filter={emailOnly}
            keyboardType="email-address"
            hint="Ex. name@example.com"
            errorOf={emailError}
            testID="store-email"
          />
        </View>
      </ScrollView>
      <BottomButtons
        back={{ label: 'ย้อนกลับ', onPress: goBack, testID: 'page-back' }}
        next={{ label: 'ถัดไป', onPress: next, testID: 'page-next' }}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the map to the preview's rounded corners. Ring and dot are circles
 * because each radius is half the side: 13 of 26 and 8 of 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 24 },
  pad: { paddingHorizontal: 16 },
  pinRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  label: { color: '#424242', fontSize: 15, marginVertical: 8 },
  pinName: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  pinText: { color: StyleArt.ciColor },
  preview: {
    height: 180,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FAFAFA',
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: StyleArt.ciColor },
  retry: { alignItems: 'center', gap: 6, padding: 16 },
  retryText: { color: StyleArt.ciColor, textAlign: 'center' },
  pair: { flexDirection: 'row', gap: 10 },
});
