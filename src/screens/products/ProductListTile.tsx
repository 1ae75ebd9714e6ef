/*
 * Draws one product row for two kinds of list. Passing `drag` adds the handle and passing
 * `onChanged` adds the switch; a row given neither, as in search results, keeps just the picture,
 * the name and the detail line. The wording comes from rowTexts. The row holds no copy of the
 * status: a flipped switch goes out through onChanged, and the new value shows once the parent
 * passes a product that carries it.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CachedImage } from '@/components/CachedImage';
import { HighlightedName } from '@/components/HighlightedName';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { useSwipeRowPress } from '@/components/SwipeDeleteRow';
import { StyleArt } from '@/config/StyleArt';
import type { Product } from '@/models/Product';

import { rowTexts } from './productList';

const GREEN = '#2ECE54';
const OFF_TRACK = '#CCCCCC';
const LABEL_ON = '#808080';
const LABEL_OFF = '#B3B3B3';

/**
 * The deepest view is asked first, so the switch still takes its own touches, and this answer
 * claims the rest of the column, such as a touch on the label under it.
 */
const claim = () => true;

type Props = {
  product: Product;
  /** Grouped rows only: a handle that starts the drag as soon as it is touched. */
  drag?: () => void;
  /** Grouped rows only: the on/off switch. */
  onChanged?: (product: Product, value: boolean) => void;
  /** Search rows: the text marked in the name. */
  searchText?: string;
  /**
   * Receives the product itself, so a list can hand the same function to all its rows and keep the
   * memo on them effective.
   */
  onPress: (product: Product) => void;
};

/** One product row: handle, picture, name with kind and price, and the on/off switch. */
export const ProductListTile = memo(function ProductListTile({
  product,
  drag,
  onChanged,
  searchText,
  onPress,
}: Props) {
  // Worked out again only for a new product object. A change must therefore arrive as a new
  // object: one mutated in place would get past both this and the memo around the row.
  const texts = useMemo(() => rowTexts(product), [product]);
  // A missing or null status counts as off, so the switch always gets a real boolean.
  const status = product.product_status === true;
  const id = product.product_id;
  // The inner callback keeps its identity while the product and onPress stay the same. The result
  // is spread on the middle button alone, so the handle and the switch do not open the product.
  const tap = useSwipeRowPress(useCallback(() => onPress(product), [onPress, product]));
  // The handle and the switch stand beside the row's button, not in it: a control inside a
  // button is one a screen reader cannot reach. The button is named by the texts it shows.
  return (
    <View style={styles.row}>
      {drag && (
        <Pressable
          onPressIn={drag}
          hitSlop={8}
          style={styles.handle}
          accessibilityRole="button"
          accessibilityLabel={`ลากเพื่อย้าย ${texts.name}`}
          testID={`product-handle-${id}`}
        >
          <MaterialIcons name="drag-handle" size={24} color="#9E9E9E" />
        </Pressable>
      )}
      <Pressable {...tap} style={styles.open} accessibilityRole="button" testID={`product-row-${id}`}>
        {texts.imageUrl !== '' && (
          <View style={styles.picture} accessibilityLabel={`รูป ${texts.name}`} accessibilityRole="image">
            <CachedImage imageUrl={texts.imageUrl} fit="cover" />
          </View>
        )}
        <View style={styles.middle}>
          <HighlightedName
            name={texts.name}
            searchText={searchText}
            plainLines={3}
            style={styles.name}
            markStyle={styles.mark}
            testID={`product-name-${id}`}
          />
          <View style={styles.detailLine}>
            <AppText style={styles.detail} testID={`product-detail-${id}`}>
              {texts.detail}
            </AppText>
            {texts.showDiscount && (
              <View style={styles.badge} testID={`product-discount-${id}`}>
                <AppText style={styles.badgeText}>Discount</AppText>
              </View>
            )}
          </View>
        </View>
      </Pressable>
      {onChanged && (
        // Claims its touches, so switching never also opens the product.
        <View style={styles.status} onStartShouldSetResponder={claim}>
          <Switch
            value={status}
            onValueChange={(v) => onChanged(product, v)}
            trackColor={{ true: GREEN, false: OFF_TRACK }}
            thumbColor="#FFFFFF"
            style={styles.switch}
            accessibilityLabel={`เปิดปิด ${texts.name}`}
            testID={`product-switch-${id}`}
          />
          <AppText
            style={[styles.statusLabel, { color: status ? LABEL_ON : LABEL_OFF }]}
            testID={`product-status-${id}`}
          >
            {texts.statusLabel}
          </AppText>
        </View>
      )}
    </View>
  );
});

/**
 * A picture of 60 and two paddings of 10 make 80, the same as minHeight, so a row without a
 * picture comes out about as tall as one with it. `open` stretches to the height inside the
 * padding and takes the width the handle and switch leave, which makes that whole area tappable.
 * The switch's scale changes how it is drawn, not the space it takes in the layout.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 80,
  },
  handle: { marginRight: 8 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  picture: { width: 60, height: 60, borderRadius: 10, overflow: 'hidden', marginRight: 12 },
  middle: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600', color: '#212121' },
  mark: { fontWeight: 'bold', color: StyleArt.ciColor },
  detailLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, flexWrap: 'wrap' },
  detail: { color: '#808080', fontSize: 14 },
  badge: { backgroundColor: StyleArt.ciColor, borderRadius: 5, paddingHorizontal: 6, marginLeft: 8 },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  status: { alignItems: 'center', marginLeft: 8 },
  switch: { transform: [{ scale: 0.8 }] },
  statusLabel: { fontSize: 12 },
});
