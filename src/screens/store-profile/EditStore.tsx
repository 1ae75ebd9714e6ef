// The store profile editor. Every edit lands on StoreProvider's record and one save sends it
// all; the gallery page sends its own changes. Closes with true after a save, so the store
// home reloads.

import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionCollectImages } from '@/api/ActionCollectImages';
import { ActionStore } from '@/api/ActionStore';
import { useCloseOwnPage } from '@/app/useCloseOwnPage';
import { useOnePageTap } from '@/app/useOnePageTap';
import { AppText } from '@/components/AppText';
import { loadingScreen } from '@/components/loadingScreen';
import { Skeleton, SKELETON_BASE } from '@/components/Skeleton';
import { settings } from '@/config/settings';
import { Palette } from '@/config/StyleArt';
import { log } from '@/lib/log';
import { showShortToast } from '@/lib/toast';
import type { AllStoreType } from '@/models/AllStoreType';
import type { StoreCollectImages } from '@/models/StoreCollectImages';
import type { StoreData } from '@/models/StoreData';
import { GoogleMapProvider } from '@/state/GoogleMapProvider';
import { StoreProvider } from '@/state/StoreProvider';

import { decimalOf, EditStoreHeader } from './EditStoreHeader';
import { BANK_NOTE, EditStoreFooter, NO_DATA } from './EditStoreFooter';
import { EditStoreMiddle } from './EditStoreMiddle';
import { BackArrow, BarAction, PageBar } from './PageBar';
import { storeSaveBody } from './storeSaveBody';

/**
 * A missing record after loading selects the failure text instead of the form. The types are
 * required, because loading does not finish without them.
 */
type Loaded = { record?: StoreData; gallery?: StoreCollectImages[]; allStoreType: AllStoreType[] };

/** The first name check of the save that fails, if any: only the empty text fails. */
export function nameCheck(s: StoreData): string | undefined {
  // The Thai name is tested first, so when both are empty only its message is returned. A name of
  // spaces, or one that is null, passes.
  if (s.storeNameTh === '') return 'กรุณากรอกชื่อร้าน ภาษาไทย';
  if (s.storeNameEn === '') return 'กรุณากรอกชื่อร้าน ภาษาอังกฤษ';
  return undefined;
}

function Bar({ width, height = 14 }: { width: number | `${number}%`; height?: number }) {
  return <View style={[styles.bar, { width, height }]} />;
}

/**
 * Headings and labels are the real texts and blocks stand in for the values. The bank rows show
 * NO_DATA instead of blocks.
 */
export function EditStoreSkeleton() {
  return (
    <ScrollView testID="edit-store-skeleton">
      <Skeleton>
        <View style={styles.skeletonStrip}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.skeletonCard} />
          ))}
        </View>
      </Skeleton>
      <View style={styles.skeletonBody}>
        <AppText style={styles.heading}>เกี่ยวกับร้าน</AppText>
        <AppText style={styles.skeletonLabel}>ชื่อร้าน ภาษาไทย</AppText>
        <Skeleton>
          <Bar width="100%" height={40} />
        </Skeleton>
        <AppText style={styles.skeletonLabel}>คำอธิบาย ภาษาไทย</AppText>
        <Skeleton>
          <Bar width="100%" height={80} />
        </Skeleton>
        <AppText style={styles.heading}>ประเภทร้าน</AppText>
        <AppText style={styles.heading}>รายละเอียดการติดต่อ</AppText>
        <AppText style={styles.heading}>บัญชีธนาคาร</AppText>
        {['ธนาคาร', 'เลขบัญชี', 'ชื่อบัญชี'].map((t) => (
          <View key={t} style={styles.skeletonRow}>
            <AppText>{t}</AppText>
            <AppText style={styles.grey}>{NO_DATA}</AppText>
          </View>
        ))}
        <AppText style={styles.note}>{BANK_NOTE + settings.supportPhone}</AppText>
      </View>
    </ScrollView>
  );
}

/**
 * Loading fills two places: loaded, which decides what is rendered and gives the form its starting
 * values, and StoreProvider, which collects the edits. Saving reads the second, so a field that
 * changed only its own state would not be sent.
 */
export function EditStore() {
  const route = useRoute();
  const storeId = (route.params as { storeId?: number } | undefined)?.storeId;
  const close = useCloseOwnPage();
  const onePage = useOnePageTap();
  const [isLoading, setIsLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded>({ allStoreType: [] });
  // A ref changes at once, without waiting for a render, so a second tap straight after the first
  // already sees it.
  const saving = useRef(false);
  // Taking out the key makes the effect depend on a text rather than on the identity of the route
  // object.
  const routeKey = route.key;

  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup cannot recall a request already sent, but
    // it makes the code after the pending await return.
    let live = true;
    void (async () => {
      // Each step waits for the one before; once the editor is left, no further step is sent.
      const record = await ActionStore.getStoreData(storeId);
      if (!live) return;
      const gallery = await ActionCollectImages.getStoreCollectImages(storeId);
      if (!live) return;
      const allStoreType = await ActionStore.getAllStoreType();
      // Without the types the editor stays on its skeleton; the back arrow still closes it.
      if (!allStoreType || !live) return;
      // Without a record, neither the location nor the shared holder is touched. Loading still
      // ends, and the page shows its failure text.
      if (record) {
        const map = GoogleMapProvider.get().getState();
        try {
          await map.setCurrentLocation({ context: { routeKey } });
        } catch (e) {
          // Refused (the page has closed or offers the settings) or no position: stay on the skeleton.
          log('no device position', e);
          // Returning here leaves isLoading true, so the save button stays without effect as well.
          return;
        }
        // Left meanwhile: the shared holders keep what a later opening loads.
        if (!live) return;
        // Both halves must be readable: a latitude of 13.7384 with an unreadable longitude sets no
        // store position at all.
        const lat = decimalOf(record.storeLat);
        const lng = decimalOf(record.storeLng);
        // A store without a readable position starts the map at the device's.
        if (lat !== undefined && lng !== undefined) map.setStoreLocation(lat, lng);
        // The holder is filled before isLoading drops, so the form does not appear while an
        // earlier store's record is still in it.
        StoreProvider.get().getState().setStoreData(record);
      }
      if (!live) return;
      // The data is set ahead of the flag, so the form is not shown with the empty starting value.
      setLoaded({ record, gallery, allStoreType });
      setIsLoading(false);
    })();
    // This runs when the page unmounts and also when storeId or routeKey changes, which ends the
    // old load before a new one starts.
    return () => {
      live = false;
    };
  }, [storeId, routeKey]);

  // Stops while loading or already saving, then checks the names, and only then locks and shows
  // the overlay. A failed name check therefore leaves nothing to undo.
  const save = async () => {
    if (isLoading || saving.current) return;
    // The record is read at the moment of the tap, because edits go to the holder and not to
    // loaded.
    const data = StoreProvider.get().getState().storeData;
    // The holder is shared and may still have a record from an earlier opening. Requiring
    // loaded.record too keeps that one from being sent when this store failed to load.
    if (!data || !loaded.record) return;
    const failure = nameCheck(data);
    if (failure) {
      showShortToast(failure);
      return;
    }
    saving.current = true;
    const overlay = loadingScreen();
    try {
      const done = await ActionStore.editStoreData(storeSaveBody(data));
      // The overlay goes before the page closes. The finally block closes it again to cover a
      // thrown error, so its close has to tolerate a second call.
      overlay.close();
      // Refused or failed: the operation has shown its toast and every edit stays.
      if (done) close(true);
    } finally {
      overlay.close();
      // Released on failure as well as success; otherwise one failed save would block every later
      // try.
      saving.current = false;
    }
  };

  // This is the record as loaded, and edits do not change it. The title therefore keeps the loaded
  // Thai name while a new one is being typed.
  const r = loaded.record;
  return (
    <View style={styles.page} testID="edit-store">
      <PageBar
        title={r ? `ข้อมูลร้าน - ${r.storeNameTh ?? ''}` : 'ข้อมูลร้าน'}
        leading={<BackArrow onPress={() => close(undefined)} testID="edit-store-back" />}
        trailing={
          <BarAction text="บันทึก" detail="ข้อมูลร้าน" onPress={() => void save()} testID="edit-store-save" />
        }
      />
      {isLoading ? (
        <EditStoreSkeleton />
      ) : !r ? (
        <View style={styles.failed}>
          <AppText style={styles.grey}>ไม่สามารถโหลดข้อมูลร้านได้</AppText>
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" testID="edit-store-form">
          <EditStoreHeader
            storeId={storeId}
            storeImage={r.storeImage}
            storeCollectImages={loaded.gallery}
            storeLat={r.storeLat}
            storeLng={r.storeLng}
            onePage={onePage}
          />
          <EditStoreMiddle
            storeNameTh={r.storeNameTh}
            storeDescriptionTh={r.storeDescriptionTh}
            storeNameEn={r.storeNameEn}
            storeDescriptionEn={r.storeDescriptionEn}
          />
          <EditStoreFooter
            storeType={r.storeType}
            allStoreType={loaded.allStoreType}
            bankName={r.storeBank?.thbkNameTh}
            storeAccountName={r.storeAccountName}
            storeAccountNumber={r.storeAccountNumber}
            storeTel={r.storeTel}
            storeAddressTh={r.storeAddressTh}
            storeSubDistrict={r.storeSubDistrict}
            storeDistrict={r.storeDistrict}
            storeProvince={r.storeProvince}
            storeZipcode={r.storeZipcode}
            onePage={onePage}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The bar style leaves out width and height because Bar supplies both for each use.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: SKELETON_BASE, borderRadius: 8 },
  skeletonStrip: { flexDirection: 'row', gap: 12, padding: 16 },
  skeletonCard: { width: 150, height: 120, borderRadius: 10, backgroundColor: SKELETON_BASE },
  skeletonBody: { paddingHorizontal: 16 },
  skeletonLabel: { fontSize: 14, color: Palette.grey, marginTop: 12, marginBottom: 4 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  heading: { fontSize: 17, fontWeight: 'bold', marginTop: 20, color: Palette.text },
  grey: { color: Palette.grey },
  note: { fontSize: 13, color: Palette.grey, marginTop: 12 },
});
