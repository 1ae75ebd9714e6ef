/*
 * Shows a product's pictures as wrapping tiles, followed by an add tile when showsAddTile asks for
 * one, and lets them be dragged, moved or deleted while editDelete is set. The pictures and the
 * mode come from ProductProvider, and every change goes back through its actions. Tiles report
 * their layouts into one ref held by the page. When a drag ends, dropTarget adds the travel to the
 * dragged tile's centre and looks up the nearest recorded tile, and onMove passes both positions
 * to the store. A tile therefore has to be laid out before a drag of it can land.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type LayoutRectangle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { CachedImage } from '@/components/CachedImage';
import Ionicons from '@/components/icons/Ionicons';
import { gestureKit } from '@/components/kits';
import type { ProductImage } from '@/models/Product';
import { showsAddTile } from '@/state/productPictures';
import { ProductProvider } from '@/state/ProductProvider';

const PINK = '#FF395A';

/** The tile position nearest to a point, among the tiles laid out so far. */
function nearestTile(
  layouts: readonly (LayoutRectangle | undefined)[],
  x: number,
  y: number,
): number | undefined {
  // Stays undefined when no layout has been recorded, which callers must take as "no target".
  let best: number | undefined;
  let bestDistance = Infinity;
  layouts.forEach((l, i) => {
    if (!l) return;
    // Squared distance between centres; the root is not needed, since only the order matters. With
    // centres at x 69 and 191 in one row, dragging the first tile 70 to the right gives 139: 4900
    // to its own place, 2704 to the neighbour, so the neighbour wins.
    const d = (l.x + l.width / 2 - x) ** 2 + (l.y + l.height / 2 - y) ** 2;
    // Strictly smaller, so on a tie the lower position wins.
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  });
  return best;
}

type TileProps = {
  /**
   * Position in imageList. It is also the slot its layout is stored under and the `from` of a
   * move, so the three must stay in step.
   */
  index: number;
  /**
   * Number of pictures, without the add tile.
   */
  count: number;
  picture: ProductImage;
  editDelete: boolean;
  onTileLayout: (index: number, layout: LayoutRectangle) => void;
  /** The tile position a drag of the tile at `index` by (dx, dy) ends on. */
  dropTarget: (index: number, dx: number, dy: number) => number | undefined;
  onLongPress: () => void;
  onDelete: (address: string | undefined) => void;
  onMove: (from: number, to: number) => void;
};

/** One picture; in delete mode it has a close button and can be dragged to another place. */
const PictureTile = memo(function PictureTile({
  index,
  count,
  picture,
  editDelete,
  onTileLayout,
  dropTarget,
  onLongPress,
  onDelete,
  onMove,
}: TileProps) {
  // Created once and kept for the life of the tile; setting it moves the tile without a React
  // render.
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const kit = gestureKit.use();
  // Kept across renders: a gesture rebuilt while the finger moves would be cancelled.
  const drag = useMemo(() => {
    if (!kit) return undefined;
    // The end event of a mouse drag may carry no translation: the last move is kept instead.
    const moved = { x: 0, y: 0 };
    // The callbacks touch a React Native Animated value and call plain props, so they must run on
    // the JS thread. Outside delete mode the pan is disabled, which leaves the long press to work.
    // The 4 point threshold lets a nearly still touch on the close button stay a press.
    return kit.Gesture.Pan()
      .runOnJS(true)
      .enabled(editDelete)
      .minDistance(4)
      .onUpdate((e) => {
        moved.x = e.translationX;
        moved.y = e.translationY;
        offset.setValue(moved);
      })
      .onEnd(() => {
        // Reads the travel here because onFinalize, which runs after onEnd, sets it back to zero.
        const to = dropTarget(index, moved.x, moved.y);
        // Undefined means the tile had no recorded layout; the same index means it was dropped in
        // its own place. Neither reaches the store.
        if (to !== undefined && to !== index) onMove(index, to);
      })
      .onFinalize(() => {
        moved.x = 0;
        moved.y = 0;
        // Puts the tile back at its laid-out place whether or not a move was sent. The new order
        // shows when imageList changes, not through this offset.
        offset.setValue({ x: 0, y: 0 });
      })
      .withTestId(`picture-drag-${index}`);
  }, [kit, editDelete, index, dropTarget, onMove, offset]);

  // The way to reorder without dragging, one place at a time. The bounds use the picture count, so
  // with 3 pictures the one at index 2 cannot move right onto the add tile.
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'moveLeft' && index > 0) onMove(index, index - 1);
    if (e.nativeEvent.actionName === 'moveRight' && index < count - 1) onMove(index, index + 1);
  };

  const tile = (
    <Animated.View
      onLayout={(e) => onTileLayout(index, e.nativeEvent.layout)}
      style={[styles.tile, editDelete && styles.lifted, { transform: offset.getTranslateTransform() }]}
      testID={`picture-tile-${index}`}
    >
      {editDelete ? (
        // In delete mode the finger belongs to the drag: no press handler under it.
        <View
          style={styles.fill}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`รูปภาพที่ ${index + 1}`}
          accessibilityActions={[
            { name: 'moveLeft', label: 'เลื่อนไปข้างหน้า' },
            { name: 'moveRight', label: 'เลื่อนไปข้างหลัง' },
          ]}
          onAccessibilityAction={onAction}
          testID={`picture-${index}`}
        >
          {/* The picture takes no pointer: a browser would start dragging the image itself. */}
          <View pointerEvents="none" style={styles.fill}>
            <CachedImage imageUrl={picture.product_image_name} fit="cover" style={styles.fill} />
          </View>
        </View>
      ) : (
        <Pressable
          onLongPress={onLongPress}
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel={`รูปภาพที่ ${index + 1}`}
          accessibilityHint="กดค้างเพื่อจัดการรูปภาพ"
          testID={`picture-${index}`}
        >
          <CachedImage imageUrl={picture.product_image_name} fit="cover" style={styles.fill} />
        </Pressable>
      )}
      {editDelete && (
        <Pressable
          onPress={() => onDelete(picture.product_image_name)}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={`ลบรูปภาพที่ ${index + 1}`}
          testID={`picture-delete-${index}`}
        >
          <Ionicons name="close" size={18} color={PINK} />
        </Pressable>
      )}
    </Animated.View>
  );
  // Without the kit the tile is drawn bare and cannot be dragged. If the kit turns up later, the
  // wrapper remounts the views inside, but the offset lives in this component and survives.
  return kit && drag ? <kit.GestureDetector gesture={drag}>{tile}</kit.GestureDetector> : tile;
});

/** The pictures page of the edit screen: add, reorder and remove the product's pictures. */
export function ProductImagesManagement() {
  const imageList = ProductProvider.use((s) => s.imageList);
  const editDelete = ProductProvider.use((s) => s.editDelete);
  const productId = ProductProvider.use((s) => s.product?.product_id);
  // Used for its functions; values that must redraw the page come from the selectors above.
  const actions = ProductProvider.get().getState();
  const { height } = useWindowDimensions();
  // A ref, so that recording a layout does not render the page again. Slots belong to positions,
  // not to pictures.
  const layouts = useRef<(LayoutRectangle | undefined)[]>([]);
  const addTile = showsAddTile(imageList);
  // Includes the add tile, because it takes up a slot in the layouts and counts towards the four
  // tiles from which the rows are centred.
  const tileCount = imageList.length + (addTile ? 1 : 0);
  const onTileLayout = useCallback((index: number, layout: LayoutRectangle) => {
    layouts.current[index] = layout;
  }, []);
  const dropTarget = useCallback(
    (index: number, dx: number, dy: number) => {
      // Slots past the current count may hold rectangles of tiles that are gone: after going from
      // 5 tiles to 4, slot 4 is still filled and must not attract a drop. The add tile's slot
      // stays in, so with 3 pictures and an add tile the result can be 3, one past the last
      // picture, and onReorder receives it as it is.
      const tiles = layouts.current.slice(0, tileCount);
      const own = tiles[index];
      return own ? nearestTile(tiles, own.x + own.width / 2 + dx, own.y + own.height / 2 + dy) : undefined;
    },
    [tileCount],
  );
  const onDelete = useCallback(
    (address: string | undefined) => void actions.deletePicture(address),
    [actions],
  );
  const onMove = useCallback((from: number, to: number) => void actions.onReorder(from, to), [actions]);

  return (
    <View style={styles.page} testID="product-pictures">
      <View style={styles.topGap} />
      <View style={[styles.wrap, tileCount >= 4 && styles.centred]}>
        {imageList.map((picture, i) => (
          <PictureTile
            key={picture.product_image_id ?? picture.product_image_name ?? i}
            index={i}
            count={imageList.length}
            picture={picture}
            editDelete={editDelete}
            onTileLayout={onTileLayout}
            dropTarget={dropTarget}
            onLongPress={actions.enterDeleteMode}
            onDelete={onDelete}
            onMove={onMove}
          />
        ))}
        {addTile && (
          <Pressable
            onLayout={(e) => onTileLayout(imageList.length, e.nativeEvent.layout)}
            onPress={() => void actions.addPicture(productId)}
            style={[styles.tile, styles.addTile]}
            accessibilityRole="button"
            accessibilityLabel="เพิ่มรูป"
            testID="picture-add"
          >
            <Ionicons name="image-outline" size={28} color={PINK} />
            <AppText style={styles.addText}>เพิ่มรูป</AppText>
          </Pressable>
        )}
      </View>
      <Pressable
        onPress={actions.reorderDetector}
        style={{ height: height * 0.45 }}
        accessibilityRole="button"
        accessibilityLabel={editDelete ? 'เสร็จสิ้นการจัดการรูปภาพ' : 'พื้นที่ว่าง'}
        testID="pictures-empty-area"
      />
    </View>
  );
}

/**
 * Tiles are 110 by 100 with a margin of 6, so neighbouring centres lie 122 apart across and 112
 * down. Drop targets follow the measured layouts, so changing these sizes needs no change in the
 * drag code.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  topGap: { height: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  tile: {
    width: 110,
    minHeight: 100,
    height: 100,
    margin: 6,
    borderRadius: 12,
    overflow: 'hidden',
  },
  lifted: { opacity: 0.9 },
  fill: { flex: 1 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: { backgroundColor: '#FFE6EB', alignItems: 'center', justifyContent: 'center' },
  addText: { color: PINK, marginTop: 4 },
});
