/*
 * Draws the first registration page over a shared store: fields, chips and pictures are read
 * through subscriptions, and edits go back through the store's actions, so the components keep no
 * form data themselves. Pictures and store types are chosen in sheets that change the same store,
 * which redraws the page beneath. The next button validates what the store holds and then either
 * shows a dialog or pushes the second page.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { push } from '@/app/navigation';
import { useIsOwnPageShown } from '@/app/useCloseOwnPage';
import { useOnePageTap } from '@/app/useOnePageTap';
import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { ZelvariStepper } from '@/components/ZelvariStepper';
import { StyleArt } from '@/config/StyleArt';
import { CreateStoreProvider } from '@/state/CreateStoreProvider';
import { PICTURE_LIMIT } from '@/state/registrationPictures';

import { FormField } from './FormField';
import { showPictureListSheet } from './PictureListSheet';
import { BottomButtons, RegistrationBar, RequiredLabel, SectionTitle } from './RegistrationBar';
import { showExitDialog, showIncompleteDialog } from './registrationDialogs';
import { closeThen, showSourceSheet } from './showSourceSheet';
import { openStoreTypeSheet } from './StoreTypeSheet';

/**
 * Gives the current state and actions without subscribing, so calling it never causes a redraw.
 * Values that are displayed go through CreateStoreProvider.use.
 */
const wizard = () => CreateStoreProvider.get().getState();
/**
 * Tied to the 18% thumbnail width: five take 90% of the row and the four 8-point gaps come out of
 * the rest. In a 328-point row that is about 295 + 32 = 327, so raising the number means narrowing
 * the thumbnails.
 */
const THUMBNAILS = 5;

/**
 * The tile stays pressable after a logo is set, so a further tap opens the source sheet again;
 * only the content changes, from the upload prompt to the picture with a camera badge.
 */
function LogoTile() {
  const logo = CreateStoreProvider.use((s) => s.storeProfileImageBytes);
  // Source 1 goes to the camera and any other code to the gallery.
  const pickLogo = () =>
    void showSourceSheet(
      closeThen((source) => (source === 1 ? wizard().openCamera() : wizard().openGallery())),
    );
  return (
    <View style={styles.logoRow}>
      <Pressable
        style={styles.logo}
        onPress={pickLogo}
        accessibilityRole="button"
        accessibilityLabel="อัพโหลด รูปโปรไฟล์ร้าน"
        testID="logo-tile"
      >
        {logo ? (
          <>
            <Image
              source={{ uri: logo.uri }}
              style={styles.logoPicture}
              accessibilityLabel="รูปโปรไฟล์ร้าน"
              testID="logo-picture"
            />
            <View style={styles.cameraBadge}>
              <Ionicons name="camera" size={14} color="#FFFFFF" />
            </View>
          </>
        ) : (
          <>
            <Ionicons name="camera-outline" size={28} color={StyleArt.ciColor} />
            <AppText style={styles.upload}>อัพโหลด</AppText>
          </>
        )}
      </Pressable>
      <View style={styles.logoText}>
        <RequiredLabel text="รูปโปรไฟล์ร้าน" />
        <AppText style={styles.hint}>อัพโหลดรูปภาพตัวอย่างร้านเพื่อแสดงเป็นหน้าปกร้าน</AppText>
      </View>
    </View>
  );
}

/**
 * Chips are keyed and removed by store type id, not by position, so taking one out does not shift
 * which type another chip's close button refers to. A type without a Thai name still gets a chip,
 * with empty text.
 */
function StoreTypes() {
  const chosen = CreateStoreProvider.use((s) => s.selectedStoreTypes);
  return (
    <View style={styles.section}>
      <View style={styles.headRow}>
        <RequiredLabel text="ประเภทบริการร้านค้า" />
        <Pressable
          onPress={openStoreTypeSheet}
          accessibilityRole="button"
          accessibilityLabel="เลือกประเภท"
          testID="type-open"
        >
          <AppText style={styles.link}>เลือกประเภท</AppText>
        </Pressable>
      </View>
      {chosen.length === 0 ? (
        <AppText style={styles.none}>ยังไม่เลือกประเภทร้านค้า</AppText>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {chosen.map((t) => (
            <View key={t.data.storeTypeId} style={styles.chip} testID={`type-chip-${t.data.storeTypeId}`}>
              <AppText style={styles.chipText}>{t.data.storeTypeNameTh ?? ''}</AppText>
              <Pressable
                onPress={() => wizard().removeStoreType(t.data.storeTypeId)}
                hitSlop={6}
                accessibilityRole="button"
                accessibilityLabel={`เอาออก ${t.data.storeTypeNameTh ?? ''}`}
                testID={`type-chip-remove-${t.data.storeTypeId}`}
              >
                <Ionicons name="close" size={16} color="#FFFFFF" />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Returns a fresh object each time, hence the shallow comparison: the sheet redraws when the
 * picture list or delete mode changes, not when someone types a name into the same store.
 */
const useGallerySlot = () =>
  CreateStoreProvider.use(useShallow((s) => ({ bytes: s.storeImageBytesList, editDelete: s.editDelete })));

function openGallerySheet() {
  // One snapshot is enough because only actions are taken from it. The pictures and the delete
  // mode must come through useSlot, since values read from this snapshot would stay as they were
  // when the sheet opened. The actions are handed over detached from the state object, so they
  // must not depend on `this`.
  const w = wizard();
  void showPictureListSheet({
    title: 'รูปบรรยากาศร้านค้า',
    fit: 'contain',
    useSlot: useGallerySlot,
    setEditDelete: w.setEditDelete,
    leaveDeleteMode: w.leaveDeleteMode,
    addCamera: w.openStoreCamera,
    addGallery: w.openStoreGallery,
    remove: w.removeStoreImage,
    testID: 'gallery-sheet',
  });
}

/**
 * A preview strip, not the full list: with seven pictures the heading counts seven while five
 * thumbnails are drawn, and the rest are reached through the sheet.
 */
function Storefront() {
  // The number comes from storeImageList but the thumbnails from storeImageBytesList, so code that
  // adds or removes a picture has to change both lists for the heading and the strip to agree.
  const count = CreateStoreProvider.use((s) => s.storeImageList.length);
  // Thumbnails are keyed by position, which works because they hold no state of their own: after a
  // removal each slot simply takes the next picture's address.
  const bytes = CreateStoreProvider.use((s) => s.storeImageBytesList);
  return (
    <View style={styles.section}>
      <View style={styles.headRow}>
        <AppText
          style={styles.sectionLabel}
          testID="gallery-count"
        >{`ใส่รูปบรรยากาศร้านค้า (${count}/${PICTURE_LIMIT})`}</AppText>
        <Pressable
          onPress={openGallerySheet}
          accessibilityRole="button"
          accessibilityLabel="ดูทั้งหมด"
          testID="gallery-open"
        >
          <AppText style={styles.link}>ดูทั้งหมด</AppText>
        </Pressable>
      </View>
      <View style={styles.thumbs}>
        {bytes.slice(0, THUMBNAILS).map((b, i) => (
          <View key={i} style={styles.thumb}>
            <Image
              source={{ uri: b.uri }}
              style={styles.thumbPicture}
              accessibilityLabel={`รูปบรรยากาศร้าน ${i + 1}`}
              testID={`gallery-thumb-${i}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Switching off unmounts both fields. Their text is held in the store and not in the fields, so
 * switching on again shows whatever the store then contains. Both are optional and limited to 500
 * characters.
 */
function Descriptions() {
  const on = CreateStoreProvider.use((s) => s.showDescription);
  const th = CreateStoreProvider.use((s) => s.storeDescriptionTH);
  const en = CreateStoreProvider.use((s) => s.storeDescriptionEN);
  return (
    <View style={styles.section}>
      <View style={styles.headRow}>
        <AppText style={styles.sectionLabel}>คำอธิบายร้าน</AppText>
        <Switch
          value={on}
          onValueChange={wizard().setShowDescription}
          trackColor={{ true: StyleArt.ciColor, false: '#BDBDBD' }}
          accessibilityLabel="คำอธิบายร้าน"
          testID="description-switch"
        />
      </View>
      {on && (
        <>
          <FormField
            label="คำอธิบายร้าน ภาษาไทย"
            required={false}
            value={th}
            onChange={wizard().setStoreDescriptionTH}
            multiline
            maxLength={500}
            counter
            hint="กรอกข้อมูล"
            testID="description-th"
          />
          <FormField
            label="คำอธิบายร้าน ภาษาอังกฤษ"
            required={false}
            value={en}
            onChange={wizard().setStoreDescriptionEN}
            multiline
            maxLength={500}
            counter
            hint="กรอกข้อมูล"
            testID="description-en"
          />
        </>
      )}
    </View>
  );
}

/** Registration page 1: logo, names, store types, storefront pictures and descriptions. */
export function CreateStore_FirstPage() {
  // Gives a function rather than a value, so the check can be made at the moment of the tap
  // instead of with what was true at the last render.
  const isShown = useIsOwnPageShown();
  // The inline error of each name field is returned for an empty string only; the decision to let
  // the user continue belongs to validateFirstPage.
  const nameTH = CreateStoreProvider.use((s) => s.storeNameTH);
  const nameEN = CreateStoreProvider.use((s) => s.storeNameEN);
  const onePush = useOnePageTap();

  // Opened by its address, with no store list beneath that loaded the store types.
  useEffect(() => {
    // Skips loading when the types are already in the store, so arriving by the usual route does
    // not request them twice. The promise is not awaited; the page is drawn meanwhile.
    if (wizard().allStoreTypes.length === 0) void wizard().setStoreType();
  }, []);

  // The callback tells onePush whether a page was really pushed: true on the single path that
  // navigates, false on both early exits. Keep that pairing when adding a branch.
  const next = () =>
    onePush(() => {
      // Validation reads the store at tap time, so it sees the latest edits even if this closure
      // comes from an earlier render.
      const check = wizard().validateFirstPage();
      if (!check.isValid) {
        showIncompleteDialog(check.message);
        return false;
      }
      // Placed directly before the push, so nothing is stacked on top when this page is no longer
      // the one shown.
      if (!isShown()) return false;
      push('CreateStore_SecondPage');
      return true;
    });

  return (
    <View style={styles.page} testID="create-store-1">
      <RegistrationBar title="สร้างร้านค้า" onBack={showExitDialog} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ZelvariStepper currentStep={0} />
        <View style={styles.pad}>
          <SectionTitle>ระบุข้อมูลร้าน</SectionTitle>
          <LogoTile />
          <FormField
            label="ชื่อร้านค้า ภาษาไทย"
            value={nameTH}
            onChange={wizard().setStoreNameTH}
            errorOf={(t) => (t === '' ? 'กรุณากรอกชื่อร้านภาษาไทย' : undefined)}
            testID="name-th"
          />
          <FormField
            label="ชื่อร้านค้า ภาษาอังกฤษ"
            value={nameEN}
            onChange={wizard().setStoreNameEN}
            errorOf={(t) => (t === '' ? 'กรุณากรอกชื่อร้านภาษาอังกฤษ' : undefined)}
            testID="name-en"
          />
        </View>
        <View style={styles.band} />
        <View style={styles.pad}>
          <StoreTypes />
        </View>
        <View style={styles.band} />
        <View style={styles.pad}>
          <Storefront />
          <Descriptions />
        </View>
      </ScrollView>
      <BottomButtons next={{ label: 'ถัดไป', onPress: next, testID: 'page-next' }} />
    </View>
  );
}

/**
 * The logo and thumbnail pictures fill their parent absolutely, so the parent needs its own size,
 * and its hidden overflow is what rounds the picture's corners. The same clipping applies to the
 * camera badge, which therefore sits 4 points inside the tile's edge; its radius of 12 is half of
 * its 24-point side, making it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 24 },
  pad: { paddingHorizontal: 16 },
  band: { height: 8, backgroundColor: '#F0F0F0', marginTop: 16 },
  logoRow: { flexDirection: 'row', gap: 12, alignItems: 'center', marginTop: 4 },
  logo: {
    width: 90,
    height: 90,
    borderRadius: 10,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoPicture: { ...StyleSheet.absoluteFill },
  cameraBadge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: StyleArt.ciColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload: { color: StyleArt.ciColor, marginTop: 2 },
  logoText: { flex: 1 },
  hint: { color: '#9E9E9E', fontSize: 12 },
  section: { marginTop: 12 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionLabel: { color: '#424242', fontSize: 15, marginVertical: 8 },
  link: { color: '#2196F3' },
  none: { color: '#9E9E9E', textAlign: 'center', marginVertical: 12 },
  chips: { gap: 8, paddingVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: StyleArt.ciColor,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { color: '#FFFFFF' },
  thumbs: { flexDirection: 'row', gap: 8, marginTop: 8 },
  thumb: {
    width: '18%',
    aspectRatio: 1,
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  thumbPicture: { ...StyleSheet.absoluteFill },
});
