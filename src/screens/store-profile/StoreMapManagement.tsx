// The map pin picker, route "StoreMapManagement". How to use it:
//
//   const map = GoogleMapProvider.get().getState();
//   if (!map.currentLocation) await map.setCurrentLocation().catch(() => {}); // or { context }
//   const pin = await pushForResult<MapPinResult>('StoreMapManagement'); // '@/models/MapPinResult'
//   if (pin) use(pin.Lat, pin.Lng);
//
// It takes no params and never reads the device position itself: until
// `GoogleMapProvider.currentLocation` is held it shows only a spinner. It starts on
// `selectedLocationStatic`. "บันทึก" closes it with { Lat, Lng } (numbers) after moving the
// holder's store position and marker there, or with undefined when the map was never moved and
// no place was picked; the back arrow and the system back also give undefined.

import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCloseOwnPage } from '@/app/useCloseOwnPage';
import { FONT_FAMILY, scaled } from '@/app/theme';
import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { Palette, StyleArt } from '@/config/StyleArt';
import type { MapPinResult } from '@/models/MapPinResult';
import type { PlaceSearch } from '@/models/PlaceSearch';
import { AppMapView, type LatLng, type MapHandle } from '@/platform/AppMapView';
import { GoogleMapProvider } from '@/state/GoogleMapProvider';

import { MapCentreDot, PIN_RED } from './MapCentreDot';
import { BackArrow, PageBar } from './PageBar';

/**
 * Used for the opening camera and for the move to a picked place, so both show the same scale.
 */
const SEARCH_ZOOM = 14;

/** Resolves once the map view exists; later callers get the same controller. */
function newMapController() {
  // The executor of a Promise runs synchronously, so resolve is assigned before the function
  // returns; the "!" tells the compiler so.
  let resolve!: (m: MapHandle) => void;
  const promise = new Promise<MapHandle>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Memoised so that typing, which renders the whole page again, leaves rows with an unchanged
 * prediction alone. That works only while onPick keeps its identity, hence the useCallback in the
 * page.
 */
const PredictionRow = memo(function PredictionRow({
  prediction,
  onPick,
}: {
  /**
   * A prediction without a place_id is still listed, but pressing it does nothing, as there is no
   * id to look up.
   */
  prediction: PlaceSearch;
  onPick: (placeId: string) => void;
}) {
  const text = prediction.description ?? '';
  return (
    <Pressable
      onPress={() => prediction.place_id !== undefined && onPick(prediction.place_id)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`เลือก ${text}`}
      testID={`map-prediction-${prediction.place_id ?? ''}`}
    >
      <AppText style={styles.rowText}>{text}</AppText>
    </Pressable>
  );
});

/**
 * The position to be saved lives in the pin ref, which has two writers: camera moves reported by
 * the map, and a picked place. The last writer wins, and the ref stays undefined until one of them
 * has run. Search results, markers and the start place come from the holder, while the text in the
 * box is local state that both typing and a pick can change.
 */
export function StoreMapManagement() {
  const close = useCloseOwnPage();
  const currentLocation = GoogleMapProvider.use((s) => s.currentLocation);
  const start = GoogleMapProvider.use((s) => s.selectedLocationStatic);
  const markers = GoogleMapProvider.use((s) => s.markers);
  const searchResults = GoogleMapProvider.use((s) => s.searchResults);
  // The factory is passed, not called, so React runs it once and the same promise serves the page
  // for its whole life. A fresh promise per render would leave waiting picks attached to one that
  // never resolves.
  const [controller] = useState(newMapController);
  const [searchText, setSearchText] = useState('');
  // A ref and not state: dragging the map must not render the page again, and save needs only the
  // latest value when pressed.
  const pin = useRef<LatLng | undefined>(undefined);
  const searchBox = useRef<TextInput>(null);

  // Picks are handled through a subscription because setSelectedLocation reports its place in the
  // holder, not to its caller. The inner arrow returns what subscribe returns, which React then
  // uses as the effect's cleanup.
  useEffect(
    () =>
      GoogleMapProvider.get()
        .getState()
        .selectedLocation.subscribe((place) => {
          // Focusing the box clears the selection and leads here. Only the text is emptied; the
          // pin stays, so saving afterwards still returns the last position.
          if (!place) {
            setSearchText('');
            return;
          }
          // Sets the text directly and not through onSearch, which would start a new search for
          // the address just picked.
          setSearchText(place.formatted_address ?? '');
          searchBox.current?.blur();
          const { lat, lng } = place.geometry.location;
          // A place without coordinates still fills the box, but moves neither the camera nor the
          // pin.
          if (lat === undefined || lng === undefined) return;
          // A pick can arrive before the map is ready. Waiting on the promise delays the move
          // until there is a handle; once it has resolved, later picks go through almost at once.
          void controller.promise.then((map) => {
            map.animateCamera({
              center: { latitude: lat, longitude: lng },
              zoom: SEARCH_ZOOM,
              heading: 0,
              pitch: 0,
            });
            // The pin is set here as well, so a pick can be saved without depending on a camera
            // report. Picking a place at 18.7964, 98.968 and then saving gives { Lat: 18.7964,
            // Lng: 98.968 }.
            pin.current = { latitude: lat, longitude: lng };
          });
        }),
    [controller],
  );

  // The box is a controlled input, so its text is set at once and does not wait for the search.
  // Predictions arrive separately through searchResults in the holder.
  const onSearch = useCallback((text: string) => {
    setSearchText(text);
    void GoogleMapProvider.get().getState().searchPlaces(text);
  }, []);
  // Nothing is returned here: the looked-up place comes back through the selectedLocation
  // subscription above.
  const onPick = useCallback((placeId: string) => {
    void GoogleMapProvider.get().getState().setSelectedLocation(placeId);
  }, []);
  const onCameraMove = useCallback((center: LatLng) => {
    pin.current = center;
  }, []);

  const save = () => {
    const at = pin.current;
    // Without a pin the holder is left untouched, and undefined tells the caller that there is no
    // new position.
    if (!at) {
      close(undefined);
      return;
    }
    // Runs before close, so the holder already has the new store position when the caller's
    // promise settles.
    GoogleMapProvider.get().getState().setStoreLocation(at.latitude, at.longitude);
    const result: MapPinResult = { Lat: at.latitude, Lng: at.longitude };
    close(result);
  };

  const startAt = start?.geometry.location;
  // Stays undefined without a device position, even when a start place is held, and that keeps the
  // spinner up. Otherwise each coordinate falls back on its own: start 13.75, 100.53 with the
  // device at 13.7, 100.5 gives 13.75, 100.53. Using ?? keeps a valid coordinate of 0.
  const center: LatLng | undefined = currentLocation && {
    latitude: startAt?.lat ?? currentLocation.latitude,
    longitude: startAt?.lng ?? currentLocation.longitude,
  };

  // The camera centre is what gets saved, so the centre dot is fixed over the map while the map
  // moves beneath it; the store marker stays put until save. The centre passed as initialCamera
  // only places the map at the start, and later moves go through the handle. An undefined
  // searchResults hides the list, while an empty array keeps its box without the dark backdrop.
  // Taps persist so that a row reacts while the keyboard is open, and the hint lets drags pass
  // through to the map.
  return (
    <View style={styles.page} testID="store-map">
      <PageBar
        title="ปักหมุดร้าน"
        leading={<BackArrow onPress={() => close(undefined)} testID="store-map-back" />}
      />
      {!center ? (
        <View style={styles.waiting}>
          <ActivityIndicator color={StyleArt.ciColor} size="large" accessibilityLabel="กำลังหาตำแหน่ง" />
        </View>
      ) : (
        <>
          <View style={styles.body}>
            <AppMapView
              initialCamera={{ center, zoom: SEARCH_ZOOM, heading: 0, pitch: 0 }}
              interactive
              showsUserLocation
              markers={markers}
              onMapReady={controller.resolve}
              onCameraMove={onCameraMove}
              testID="store-map-view"
            />
            <MapCentreDot raise={19} shadow />
            <View style={styles.searchBox}>
              <Ionicons name="search" size={20} color={Palette.grey} />
              <TextInput
                ref={searchBox}
                value={searchText}
                onChangeText={onSearch}
                onFocus={() => GoogleMapProvider.get().getState().clearSelectedLocation()}
                placeholder="ค้นหาตำแหน่ง"
                autoCapitalize="words"
                numberOfLines={1}
                style={styles.searchInput}
                accessibilityLabel="ค้นหาตำแหน่ง"
                testID="store-map-search"
              />
            </View>
            {searchResults && (
              <View
                style={[styles.predictions, searchResults.length > 0 && styles.predictionsBackdrop]}
                testID="store-map-predictions"
              >
                <FlatList
                  data={searchResults}
                  keyExtractor={(p, i) => p.place_id ?? String(i)}
                  renderItem={({ item }) => <PredictionRow prediction={item} onPick={onPick} />}
                  keyboardShouldPersistTaps="handled"
                />
              </View>
            )}
            <View pointerEvents="none" style={styles.hintWrap}>
              <AppText style={styles.hint}>ลากแผนที่เพื่อเลือกตำแหน่ง</AppText>
            </View>
          </View>
          <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
            <Pressable
              onPress={save}
              accessibilityRole="button"
              accessibilityLabel="บันทึก"
              testID="store-map-save"
            >
              <LinearGradient colors={[StyleArt.ciColor, PIN_RED]} style={styles.saveButton}>
                <AppText style={styles.saveText}>บันทึก</AppText>
              </LinearGradient>
            </Pressable>
          </SafeAreaView>
        </>
      )}
    </View>
  );
}

/**
 * The prediction list starts at 58: the search box's top of 12, its height of 40 and a gap of 6.
 * Change these together. Row text is white and relies on the dark backdrop to be readable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  searchBox: {
    position: 'absolute',
    top: 12,
    left: 16,
    right: 16,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
  },
  searchInput: { flex: 1, marginLeft: 8, fontSize: scaled(15), fontFamily: FONT_FAMILY, height: 40 },
  predictions: { position: 'absolute', top: 58, left: 16, right: 16, height: 300, borderRadius: 8 },
  predictionsBackdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
  row: { paddingHorizontal: 14, paddingVertical: 12 },
  rowText: { color: Palette.white, fontSize: 15 },
  hintWrap: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
  hint: {
    color: Palette.white,
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    fontSize: 13,
  },
  bottomBar: { height: 130, backgroundColor: Palette.white, justifyContent: 'center', paddingHorizontal: 20 },
  saveButton: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: Palette.white, fontWeight: 'bold', fontSize: 17 },
});
