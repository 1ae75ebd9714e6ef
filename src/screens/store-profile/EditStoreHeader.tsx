// The editor's top strip: the cover picture, the storefront gallery and the map pin.

import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pushForResult } from '@/app/navigation';
import type { OnePageTap } from '@/app/useOnePageTap';
import { AppText } from '@/components/AppText';
import { CachedImage } from '@/components/CachedImage';
import Ionicons from '@/components/icons/Ionicons';
import { Palette, StyleArt } from '@/config/StyleArt';
import type { MapPinResult } from '@/models/MapPinResult';
import type { StoreCollectImages } from '@/models/StoreCollectImages';
import { AppMapView, type MapHandle } from '@/platform/AppMapView';
import { pickPicture } from '@/platform/pickPicture';
import { PICTURE_PREFIX } from '@/platform/pickPictureSize';
import { GoogleMapProvider } from '@/state/GoogleMapProvider';
import { StoreProvider } from '@/state/StoreProvider';

import { MapCentreDot } from './MapCentreDot';
import type { GalleryEntry } from './StoreImageManagement';

/**
 * The card's map first appears around the selected location at this zoom; once ready it moves to
 * the store's own coordinates at STORE_ZOOM, which is further out.
 */
const CARD_MAP_ZOOM = 16;
const STORE_ZOOM = 12;

/** A decimal text read as a number, or undefined when it is not one. */
export function decimalOf(text: string | undefined): number | undefined {
  // Number('') and Number('  ') are both 0, so blank text has to be caught first or it would pass
  // for a real coordinate on the equator or the prime meridian.
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  // '13.75' gives 13.75, while '13,75' becomes NaN and so undefined. 'Infinity' is refused as
  // well.
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Fills its parent absolutely, so it has to sit in a box with a size of its own, such as the
 * picture area of Card.
 */
function Placeholder() {
  return (
    <View style={[styles.fill, styles.placeholder]}>
      <Ionicons name="image-outline" size={30} color={StyleArt.ciColor} />
    </View>
  );
}

/**
 * The children are laid over the picture area with absolute positions and add no height. The area
 * gets its size from flex and clips them to its rounded corners.
 */
function Card({
  caption,
  onPress,
  testID,
  children,
}: {
  caption: string;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" testID={testID}>
      <View style={styles.pictureArea}>{children}</View>
      <AppText style={styles.caption}>{caption}</AppText>
    </Pressable>
  );
}

/**
 * Shows the map once a start location with both coordinates is known; until then just the dot is
 * drawn over the grey card.
 */
function MapCard({ storeLat, storeLng }: { storeLat?: string; storeLng?: string }) {
  const start = GoogleMapProvider.use((s) => s.selectedLocationStatic);
  // A ref rather than state: it has to outlive rerenders, yet setting it should not cause one. It
  // limits the camera move to a single time.
  const moved = useRef(false);
  const at = start?.geometry.location;
  const onMapReady = (map: MapHandle) => {
    const lat = decimalOf(storeLat);
    const lng = decimalOf(storeLng);
    // If either coordinate is unreadable the camera stays at the start location and moved stays
    // false, so a later ready call with good values can still move it.
    if (moved.current || lat === undefined || lng === undefined) return;
    moved.current = true;
    map.animateCamera({ center: { latitude: lat, longitude: lng }, zoom: STORE_ZOOM, heading: 0, pitch: 0 });
  };
  // The whole layer ignores touches, so a tap on the map reaches the Pressable of the surrounding
  // Card and opens the map page.
  return (
    <View style={styles.fill} pointerEvents="none">
      {at?.lat !== undefined && at.lng !== undefined && (
        <AppMapView
          initialCamera={{
            center: { latitude: at.lat, longitude: at.lng },
            zoom: CARD_MAP_ZOOM,
            heading: 0,
            pitch: 0,
          }}
          interactive={false}
          onMapReady={onMapReady}
          testID="edit-store-card-map"
        />
      )}
      <MapCentreDot />
    </View>
  );
}

export function EditStoreHeader({
  storeId,
  storeImage,
  storeCollectImages,
  storeLat,
  storeLng,
  onePage,
}: {
  storeId?: number;
  storeImage?: string;
  storeCollectImages?: StoreCollectImages[];
  storeLat?: string;
  storeLng?: string;
  onePage: OnePageTap;
}) {
  // The strip is a fifth of the window height, so a window 800 high gives 160, and it follows
  // rotation because the hook rerenders on a size change.
  const { height } = useWindowDimensions();
  const [storeImages, setStoreImages] = useState<GalleryEntry[]>([]);
  // Holds bare base64 without the data prefix; '' means nothing was picked in this visit.
  const [pickedStoreImage, setPickedStoreImage] = useState('');
  // A ref changes at once, while state would still read false for a second tap that comes before
  // the next render.
  const picking = useRef(false);
  // Entries returned by the gallery page take precedence over the store's own pictures. The type
  // keeps just the one field both lists share, which is all the card needs for its first picture;
  // the badge uses the length.
  const gallery: { store_image?: string | null }[] =
    storeImages.length > 0 ? storeImages : (storeCollectImages ?? []);

  const pickCover = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await pickPicture({ source: 'gallery', aspect: [16, 9], maxSide: 560, quality: 0.8 });
      // Without a picture the earlier cover stays, both on the card and in the store record; the
      // finally block still runs.
      if (!picked) return;
      // Cuts the prefix off by length, which relies on dataText starting with it. The store record
      // receives the bare base64, and the Image below puts the same prefix back in front to get a
      // usable uri.
      const base64 = picked.dataText.slice(PICTURE_PREFIX.length);
      StoreProvider.get().getState().setEditedStoreProfileImage(base64);
      setPickedStoreImage(base64);
    } finally {
      // Released in finally, so an early return or a rejected pick does not leave the cover card
      // blocked.
      picking.current = false;
    }
  };

  const openGallery = () =>
    onePage(async () => {
      const list = await pushForResult<unknown>('StoreImageManagement', { storeId });
      // Anything but an array keeps the current pictures. This only refreshes the card; nothing is
      // written to the store record here.
      if (Array.isArray(list)) setStoreImages(list as GalleryEntry[]);
    });

  const openMap = () =>
    onePage(async () => {
      const pin = await pushForResult<MapPinResult>('StoreMapManagement');
      if (!pin) return;
      // The coordinates are stored as text, the form decimalOf reads back: 13.75 becomes '13.75'.
      StoreProvider.get().getState().setEditedLocation(String(pin.Lat), String(pin.Lng));
    });

  // The cover is chosen in order: a newly picked picture, then the placeholder if the store has
  // none, then the stored picture. The picked one must be tested first or a store without a
  // picture would keep showing the placeholder.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: height / 5 }}
      contentContainerStyle={styles.strip}
    >
      <Card caption="รูปภาพร้าน" onPress={() => void pickCover()} testID="edit-store-cover">
        {pickedStoreImage !== '' ? (
          <Image
            source={{ uri: PICTURE_PREFIX + pickedStoreImage }}
            style={styles.fill}
            resizeMode="cover"
            accessibilityLabel="รูปภาพร้านที่เลือกใหม่"
            testID="edit-store-cover-picked"
          />
        ) : !storeImage ? (
          <Placeholder />
        ) : (
          <CachedImage imageUrl={storeImage} fit="cover" style={styles.fill} />
        )}
      </Card>
      <Card caption="รูปหน้าร้าน" onPress={openGallery} testID="edit-store-gallery">
        {gallery.length > 0 ? (
          <>
            <CachedImage imageUrl={gallery[0].store_image ?? ''} fit="cover" style={styles.fill} />
            <View style={styles.badge}>
              <AppText style={styles.badgeText} testID="edit-store-gallery-count">
                {String(gallery.length)}
              </AppText>
            </View>
          </>
        ) : (
          <Placeholder />
        )}
      </Card>
      <Card caption="ปักหมุดร้าน" onPress={openMap} testID="edit-store-map">
        <MapCard storeLat={storeLat} storeLng={storeLng} />
      </Card>
    </ScrollView>
  );
}

/**
 * Cards have a fixed width, and flex fills the strip's height; the caption takes what it needs and
 * the picture area gets the rest.
 */
const styles = StyleSheet.create({
  strip: { gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  card: { width: 150, flex: 1 },
  pictureArea: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: Palette.lightGrey },
  fill: { ...StyleSheet.absoluteFill },
  placeholder: { backgroundColor: `${StyleArt.ciColor}4D`, alignItems: 'center', justifyContent: 'center' },
  caption: { textAlign: 'center', fontSize: 13, marginTop: 4, color: Palette.text },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: StyleArt.ciColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: Palette.white, fontSize: 12, fontWeight: 'bold' },
});
