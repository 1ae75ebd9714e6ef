/*
 * Lets a user tick store types in a grid of tiles and hands the ticked ones back to the page that
 * opened it. The ticks are an array of flags parallel to the list of all types, so a tile is known
 * by its index from the first render to the save. The flags start from the types selected earlier,
 * a tap flips one of them, and saving turns them back into records. Leaving by the back arrow
 * gives false, which a caller must tell apart from a list.
 */
import { useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCloseOwnPage } from '@/app/useCloseOwnPage';
import { AlertDialog } from '@/components/AlertDialog';
import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { Palette, StyleArt } from '@/config/StyleArt';
import type { AllStoreType } from '@/models/AllStoreType';
import type { StoreType } from '@/models/StoreData';

import { BackArrow, BarAction, PageBar } from './PageBar';

/** One chosen type as the type page hands it back. */
export type ChosenStoreType = {
  /**
   * Missing values are given as null, not undefined, so each key survives if the object is turned
   * into JSON.
   */
  store_type_id: number | null;
  store_type_name_th: string | null;
  store_type_name_en: string | null;
};

/**
 * Leaving out selectedStoreTypes opens the page with nothing ticked.
 */
export type StoreTypeManagementParams = {
  selectedStoreTypes?: StoreType[];
  allStoreType: AllStoreType[];
};

const DEEP_PINK = '#FF395A';
const TILE_MAX_WIDTH = 200;
const GAP = 12;

/** One flag per store type: chosen when a selected type has its id. */
export function initialChecks(
  all: readonly AllStoreType[],
  selected: readonly StoreType[] | undefined,
): boolean[] {
  // The undefined check stops two types that both lack an id from matching each other. With ids 1,
  // 2, 3 and a selection of 3, 1, 9 the flags are [true, false, true]; the unknown 9 is dropped.
  return all.map(
    (t) => selected?.some((s) => s.storeTypeId !== undefined && s.storeTypeId === t.storeTypeId) ?? false,
  );
}

/** The chosen types in the order of the list of all types. */
export function chosenTypes(all: readonly AllStoreType[], checks: readonly boolean[]): ChosenStoreType[] {
  // Flags are matched by position, so checks must have been built from this same list. The order
  // of tapping is lost: ticking 3, 1, 2 still gives 1, 2, 3.
  return all
    .filter((_t, i) => checks[i])
    .map((t) => ({
      store_type_id: t.storeTypeId ?? null,
      store_type_name_th: t.storeTypeNameTh ?? null,
      store_type_name_en: t.storeTypeNameEn ?? null,
    }));
}

/**
 * Memoised, and given its index so that all tiles can share one onToggle. A tap then renders only
 * the tile whose chosen flag changed.
 */
const TypeTile = memo(function TypeTile({
  index,
  name,
  chosen,
  width,
  onToggle,
}: {
  index: number;
  name: string;
  chosen: boolean;
  width: number;
  onToggle: (index: number) => void;
}) {
  // Tiles are three times as wide as high. The size goes to both the shadow wrapper and the inner
  // face, so they cover the same area.
  const size = { width, height: width / 3 };
  const content = (
    <>
      <AppText style={[styles.tileText, chosen && styles.tileTextChosen]} numberOfLines={1}>
        {name}
      </AppText>
      <Ionicons
        name={chosen ? 'checkbox' : 'square-outline'}
        size={20}
        color={chosen ? Palette.white : '#CCCCCC'}
      />
    </>
  );
  return (
    <Pressable
      onPress={() => onToggle(index)}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={chosen}
      testID={`store-type-${index}`}
      style={[styles.tileShadow, chosen ? styles.chosenShadow : styles.plainShadow, size]}
    >
      {chosen ? (
        <LinearGradient colors={[StyleArt.ciColor, DEEP_PINK]} style={[styles.tile, size]}>
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.tile, styles.plainTile, size]}>{content}</View>
      )}
    </Pressable>
  );
});

/** Chooses any number of store types, at least one; hands them back for the profile's save. */
export function StoreTypeManagement() {
  const params = useRoute().params as StoreTypeManagementParams | undefined;
  const close = useCloseOwnPage();
  // Kept from the first render, because the flags below refer to this list by index and would
  // point at other types if it changed.
  const [all] = useState(() => params?.allStoreType ?? []);
  const [checks, setChecks] = useState(() => initialChecks(all, params?.selectedStoreTypes));
  const { width: screenWidth } = useWindowDimensions();
  // Fits two columns: two outer paddings and one gap make three GAPs. A 390 wide screen gives (390
  // - 36) / 2 = 177; a 768 wide one gives 366, which is capped at 200.
  const tileWidth = Math.min(TILE_MAX_WIDTH, (screenWidth - GAP * 3) / 2);
  const anyChosen = checks.some(Boolean);

  // The updater form works from the latest flags, so quick taps are not lost and the callback
  // needs no dependencies, which keeps the tiles' memo effective.
  const onToggle = useCallback(
    (index: number) => setChecks((c) => c.map((v, i) => (i === index ? !v : v))),
    [],
  );

  const save = () => {
    const chosen = chosenTypes(all, checks);
    // A second guard behind the disabled save action: an empty choice shows the message and leaves
    // the page open.
    if (chosen.length === 0) {
      AlertDialog.showDiaglogs('เกิดข้อผิดพลาด', 'กรุณาเลือกประเภทร้านอย่างน้อย 1 ประเภท');
      return;
    }
    close(chosen);
  };

  // A type without an id takes its index with an "i" prefix as key, so it cannot collide with a
  // numeric id.
  return (
    <View style={styles.page} testID="store-types">
      <PageBar
        title="ประเภทร้าน"
        leading={<BackArrow onPress={() => close(false)} testID="store-types-back" />}
        trailing={
          <BarAction
            text="บันทึก"
            detail="ประเภทร้าน"
            disabled={!anyChosen}
            onPress={save}
            testID="store-types-save"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.grid}>
        {all.map((t, i) => (
          <TypeTile
            key={t.storeTypeId ?? `i${i}`}
            index={i}
            name={t.storeTypeNameTh ?? ''}
            chosen={checks[i]}
            width={tileWidth}
            onToggle={onToggle}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The "66" appended to ciColor is a hex alpha of 102 / 255, or 40 %, so that colour has to be in
 * six-digit hex form.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: GAP, justifyContent: 'center' },
  tileShadow: { borderRadius: 10 },
  chosenShadow: { boxShadow: `0 3px 6px ${StyleArt.ciColor}66` },
  plainShadow: { boxShadow: '0 2px 4px rgba(0,0,0,0.15)' },
  tile: {
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  plainTile: { backgroundColor: '#FAFAFA' },
  tileText: { flex: 1, color: Palette.text, fontSize: 15, marginRight: 6 },
  tileTextChosen: { color: Palette.white, fontWeight: 'bold' },
});
