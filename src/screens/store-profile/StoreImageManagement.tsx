// The storefront gallery (at most 5 pictures). Each addition and deletion is sent at once; a new
// order only with "Done". The back arrow hands the gallery as shown to the profile editor.

import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type LayoutRectangle,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCloseOwnPage } from '@/app/useCloseOwnPage';
import { ActionCollectImages } from '@/api/ActionCollectImages';
import { AppText } from '@/components/AppText';
import { CachedImage } from '@/components/CachedImage';
import { confirmDialog } from '@/components/confirmDialog';
import Ionicons from '@/components/icons/Ionicons';
import { loadingScreen } from '@/components/loadingScreen';
import { Palette } from '@/config/StyleArt';
import { StoreCollectImages } from '@/models/StoreCollectImages';
import { pickPicture } from '@/platform/pickPicture';
import { PICTURE_PREFIX } from '@/platform/pickPictureSize';

import { BackArrow, BarAction, PageBar } from './PageBar';

/**
 * Shows a store's pictures as tiles and lets the user add, delete and reorder them. The page loads
 * the list into imageList, and a long press on a tile enters delete mode, which keeps a copy of
 * the order for Cancel. There a drag runs from dragTile through onDrop, which finds the target
 * from the measured tile rectangles, to reorder, which changes only the local list. Adding,
 * deleting and saving the order share one busy flag, so they never overlap. This limit also
 * decides whether the add tile is shown.
 */
export const MAX_STORE_PICTURES = 5;
const PINK = '#FF395A';

/** A gallery entry as the page holds it and hands it back. */
export type GalleryEntry = {
  /**
   * Cancelling matches pictures by this id and not by object, because a reload replaces the entry
   * objects.
   */
  store_image_id: number | null;
  store_image: string | null;
  /**
   * Moving a picture leaves this field untouched, so after a drag the position in the array gives
   * the shown order, not this number.
   */
  store_image_index: number | null;
};

export function galleryEntries(records: readonly StoreCollectImages[]): GalleryEntry[] {
  return records.map((r) => StoreCollectImages.toJson(r) as GalleryEntry);
}

/**
 * Moves a picture from one tile to another. With fewer than 5 pictures the last tile is the
 * add tile, which neither moves nor takes a picture's place.
 */
export function reorder<T>(list: readonly T[], from: number, to: number): readonly T[] {
  // With 3 pictures there are 4 tiles and index 3 is the add tile; with 5 pictures index 4 is a
  // picture like the others.
  const tiles = list.length < MAX_STORE_PICTURES ? list.length + 1 : list.length;
  const last = tiles - 1;
  // A refused move returns the same array, so the state setter sees no change.
  if (from === to || from < 0 || to < 0 || from > last || to > last) return list;
  if (list.length < MAX_STORE_PICTURES && (from === last || to === last)) return list;
  const next = [...list];
  // The picture is taken out first, so it ends at exactly index `to`: moving 0 to 2 in A, B, C
  // leaves B, C and then gives B, C, A.
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/**
 * The order from before delete mode, of the pictures the gallery still holds: one deleted
 * meanwhile stays gone, one added meanwhile stays at the end.
 */
export function cancelledOrder(
  saved: readonly GalleryEntry[],
  current: readonly GalleryEntry[],
): GalleryEntry[] {
  // With 1, 2, 3 saved and 3, 1, 4 now shown, 2 was deleted and 4 added: kept is 1, 3 and the
  // result 1, 3, 4.
  const ids = new Set(current.map((e) => e.store_image_id));
  const kept = saved.filter((e) => ids.has(e.store_image_id));
  const keptIds = new Set(kept.map((e) => e.store_image_id));
  return [...kept, ...current.filter((e) => !keptIds.has(e.store_image_id))];
}

/** Index of the tile under a point of the wrap, if any. */
function tileAt(layouts: readonly (LayoutRectangle | undefined)[], x: number, y: number): number {
  // Edges count as inside. The result is -1 when the point falls in a gap or outside the tiles,
  // and tiles not yet measured are skipped.
  return layouts.findIndex(
    (l) => l !== undefined && x >= l.x && x <= l.x + l.width && y >= l.y && y <= l.y + l.height,
  );
}

type TileProps = {
  index: number;
  entry: GalleryEntry;
  editDelete: boolean;
  onLongPress: () => void;
  onDelete: (address: string) => void;
  onMove: (from: number, to: number) => void;
  /**
   * dx and dy are the distance the finger travelled, not a position; the page adds them to the
   * tile's centre.
   */
  onDrop: (from: number, dx: number, dy: number) => void;
  onLayout: (index: number, layout: LayoutRectangle) => void;
};

/**
 * The page's callbacks are memoised so that a tile with unchanged props can skip a render. A
 * changed list makes a new onDelete and onLongPress, so then the tiles do render again.
 */
const PictureTile = memo(function PictureTile({
  index,
  entry,
  editDelete,
  onLongPress,
  onDelete,
  onMove,
  onDrop,
  onLayout,
}: TileProps) {
  const [offset] = useState(() => new Animated.ValueXY());
  // The pan responder is created once and would keep the first render's values. Reading through
  // this ref gives it the current ones: a picture moved from 0 to 2 is next dropped from 2.
  const live = useRef({ index, editDelete, onDrop });
  useEffect(() => {
    live.current = { index, editDelete, onDrop };
  });
  // eslint-disable-next-line react-hooks/refs -- the handlers read the ref during a drag, never while rendering
  const [pan] = useState(() => dragTile(live, offset));
  const address = entry.store_image ?? '';
  const label = `รูปหน้าร้านที่ ${index + 1}`;
  const onAction = (e: AccessibilityActionEvent) => {
    // Gives screen reader users the same reordering without a drag. At the ends the target is -1
    // or past the last picture, and reorder refuses both.
    if (e.nativeEvent.actionName === 'moveEarlier') onMove(index, index - 1);
    if (e.nativeEvent.actionName === 'moveLater') onMove(index, index + 1);
  };
  return (
    <Animated.View
      style={[styles.tile, { transform: offset.getTranslateTransform() }]}
      onLayout={(e) => onLayout(index, e.nativeEvent.layout)}
      {...pan.panHandlers}
    >
      <Pressable
        onLongPress={editDelete ? undefined : onLongPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={editDelete ? undefined : 'แตะค้างไว้เพื่อจัดเรียงหรือลบรูป'}
        accessibilityActions={
          editDelete
            ? [
                { name: 'moveEarlier', label: 'เลื่อนไปก่อนหน้า' },
                { name: 'moveLater', label: 'เลื่อนไปถัดไป' },
              ]
            : undefined
        }
        onAccessibilityAction={onAction}
        testID={`gallery-picture-${index}`}
      >
        <CachedImage imageUrl={address} fit="fill" style={styles.picture} />
        {/* Takes the touch itself, so a browser never starts dragging the picture's own image. */}
        <View style={styles.touchLayer} />
      </Pressable>
      {editDelete && (
        <Pressable
          onPress={() => onDelete(address)}
          style={styles.deleteMark}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={`ลบ${label}`}
          testID={`gallery-delete-${index}`}
        >
          <Ionicons name="close" size={16} color={PINK} />
        </Pressable>
      )}
    </Animated.View>
  );
});

/** In delete mode a tile follows the finger and is dropped where it is let go. */
function dragTile(
  live: { readonly current: { index: number; editDelete: boolean; onDrop: TileProps['onDrop'] } },
  offset: Animated.ValueXY,
) {
  // A travel of (2, 4) sums to 6 and is still a tap, so the delete mark keeps working; (3, 4) sums
  // to 7 and starts a drag.
  const moved = (dx: number, dy: number) => Math.abs(dx) + Math.abs(dy) > 6;
  const settle = () => offset.setValue({ x: 0, y: 0 });
  return PanResponder.create({
    // Claimed in the capture phase, so a drag wins over the Pressables inside the tile. Outside
    // delete mode it declines, which leaves the long press alone.
    onMoveShouldSetPanResponderCapture: (_e, g) => live.current.editDelete && moved(g.dx, g.dy),
    onPanResponderMove: (_e, g) => offset.setValue({ x: g.dx, y: g.dy }),
    onPanResponderRelease: (_e, g) => {
      // The offset is cleared before the drop, since a moved tile gets its new place from the
      // layout and a leftover offset would shift it further. A terminated drag only returns the
      // tile.
      settle();
      live.current.onDrop(live.current.index, g.dx, g.dy);
    },
    onPanResponderTerminate: settle,
  });
}

function AddTile({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, styles.addTile]}
      accessibilityRole="button"
      accessibilityLabel="เพิ่มรูป"
      testID="gallery-add"
    >
      <Ionicons name="image-outline" size={28} color={PINK} />
      <AppText style={styles.addText}>เพิ่มรูป</AppText>
    </Pressable>
  );
}

export function StoreImageManagement() {
  const params = useRoute().params as { storeId?: number } | undefined;
  const storeId = params?.storeId;
  const close = useCloseOwnPage();
  // Stays false if the first load fails, so neither tiles nor the add tile appear.
  const [loaded, setLoaded] = useState(false);
  const [editDelete, setEditDelete] = useState(false);
  const [imageList, setImageList] = useState<readonly GalleryEntry[]>([]);
  const [savedImageList, setSavedImageList] = useState<readonly GalleryEntry[]>([]);
  // Tile rectangles by index, relative to the wrap. Held in a ref so that measuring causes no
  // render.
  const layouts = useRef<(LayoutRectangle | undefined)[]>([]);
  // One write at a time: a second tap while one is under way sends nothing.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    const got = await ActionCollectImages.getStoreCollectImages(storeId);
    // An empty array is truthy and counts as loaded; only a missing or false result leaves the
    // list as it was.
    if (!mounted.current || !got) return;
    setImageList(galleryEntries(got));
    setLoaded(true);
  }, [storeId]);

  useEffect(() => {
    void load();
  }, [load]);

  // The flag is set before the first await and freed in finally, so a throw cannot lock the page.
  // Picker and confirm dialog run inside it too.
  const exclusive = (run: () => Promise<void>) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  const add = exclusive(async () => {
    const picked = await pickPicture({ source: 'gallery', aspect: [16, 9], maxSide: 'none', quality: 1 });
    if (!picked) return;
    // Only the part after the prefix is sent. The overlay below covers just the reload that brings
    // in the new picture.
    const reply = await ActionCollectImages.createStoreImage(
      picked.dataText.slice(PICTURE_PREFIX.length),
      storeId,
    );
    if (reply === false) return;
    const overlay = loadingScreen();
    try {
      await load();
    } finally {
      overlay.close();
    }
  });

  const onDelete = useCallback(
    (address: string) =>
      void exclusive(async () => {
        if (!(await confirmDialog('ลบรูปภาพ', 'คุณต้องการลบรูปภาพนี้ใช่หรือไม่'))) return;
        const entry = imageList.find((e) => e.store_image === address);
        if (!entry) return;
        const reply = await ActionCollectImages.deleteStoreImage(entry.store_image_id);
        if (reply !== 'deleted' || !mounted.current) return;
        // Filters the current list by object, so a reorder made while the request ran is kept.
        setImageList((list) => list.filter((e) => e !== entry));
      })(),
    [imageList],
  );

  const startDelete = useCallback(() => {
    setEditDelete(true);
    setSavedImageList(imageList);
  }, [imageList]);

  const onMove = useCallback((from: number, to: number) => setImageList((l) => reorder(l, from, to)), []);
  const onLayout = useCallback((index: number, layout: LayoutRectangle) => {
    layouts.current[index] = layout;
  }, []);
  const onDrop = useCallback(
    (from: number, dx: number, dy: number) => {
      const l = layouts.current[from];
      if (!l) return;
      // The tile's centre decides. From x 16 and width 110 the centre is 71; a dx of 120 gives
      // 191, which hits a neighbour spanning 138 to 248. The slice leaves out rectangles
      // remembered from tiles that are gone, such as index 3 after going from 4 pictures to 3.
      const to = tileAt(
        layouts.current.slice(0, imageList.length),
        l.x + l.width / 2 + dx,
        l.y + l.height / 2 + dy,
      );
      if (to >= 0) onMove(from, to);
    },
    [imageList.length, onMove],
  );

  const done = exclusive(async () => {
    const overlay = loadingScreen();
    try {
      const reply = await ActionCollectImages.updateStoreImagesIndex(
        imageList as StoreCollectImages[],
        storeId,
      );
      // Refused: the operation has shown its toast; the new order stays on screen to try again.
      if (reply === false) return;
      // Delete mode ends before the reload, so if that reload fails the new order simply stays on
      // screen.
      if (mounted.current) setEditDelete(false);
      await load();
    } finally {
      overlay.close();
    }
  });

  // Sends nothing. It works on the current list, because additions and deletions made in delete
  // mode have already taken effect.
  const cancel = () => {
    setEditDelete(false);
    setImageList((current) => cancelledOrder(savedImageList, current));
  };

  // Counts the add tile: 1 picture gives 2 tiles, aligned left, while 2 pictures give 3 and are
  // centred.
  const tiles = imageList.length + (imageList.length < MAX_STORE_PICTURES ? 1 : 0);
  // In delete mode Cancel takes the back arrow's place, so the arrow cannot hand back an order
  // that is still being edited.
  return (
    <View style={styles.page} testID="store-gallery">
      <PageBar
        title="รูปภาพร้าน"
        leading={
          editDelete ? (
            <BarAction
              text="Cancel"
              detail="ยกเลิกการจัดเรียง"
              color={PINK}
              bold
              onPress={cancel}
              testID="gallery-cancel"
            />
          ) : (
            <BackArrow onPress={() => close(imageList)} testID="gallery-back" />
          )
        }
        trailing={
          editDelete && (
            <BarAction
              text="Done"
              detail="บันทึกการจัดเรียง"
              bold
              onPress={() => void done()}
              testID="gallery-done"
            />
          )
        }
      />
      {loaded && (
        <View style={[styles.wrap, tiles > 2 && styles.wrapCentred]} testID="gallery-tiles">
          {imageList.map((entry, i) => (
            <PictureTile
              key={entry.store_image_id ?? `i${i}`}
              index={i}
              entry={entry}
              editDelete={editDelete}
              onLongPress={startDelete}
              onDelete={onDelete}
              onMove={onMove}
              onDrop={onDrop}
              onLayout={onLayout}
            />
          ))}
          {imageList.length < MAX_STORE_PICTURES && <AddTile onPress={() => void add()} />}
        </View>
      )}
      <View style={styles.spacer} />
      <SafeAreaView edges={['bottom']}>
        <AppText style={styles.hint}>แตะค้างไว้เพื่อจัดเรียงรูป</AppText>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 16 },
  wrapCentred: { justifyContent: 'center' },
  tile: { minWidth: 90, maxWidth: 110, minHeight: 100, borderRadius: 15 },
  picture: { width: 110, height: 100, borderRadius: 15, overflow: 'hidden' },
  touchLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  deleteMark: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
  },
  addTile: {
    width: 110,
    height: 100,
    backgroundColor: '#FFE4EA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: PINK, fontSize: 14, marginTop: 4 },
  spacer: { flex: 1 },
  hint: { textAlign: 'center', color: Palette.grey, fontSize: 14, paddingVertical: 16 },
});
