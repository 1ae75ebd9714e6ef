import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CachedImage } from '@/components/CachedImage';
import { CheckStoreTypeHomeScreen } from '@/components/CheckStoreTypeHomeScreen';
import { CheckStoreTypeString } from '@/components/CheckStoreTypeString';
import { Skeleton, SKELETON_BASE } from '@/components/Skeleton';
import { Palette, StyleArt } from '@/config/StyleArt';
import type { StoreListEntry } from '@/models/StoreListReply';

export const CARD_HEIGHT = 200;

/** One store of the list: its picture, name, rating, types, service places and waiting orders. */
export function StoreCard({ storeEntry, onPress }: { storeEntry: StoreListEntry; onPress?: () => void }) {
  const { storeId, storeNameTh, storeImage, storeRating, storeType, storeServiceType, storeOrderCount } =
    storeEntry;
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      testID={`store-card-${storeId ?? ''}`}
      accessibilityRole="button"
    >
      {storeImage ? (
        <CachedImage imageUrl={storeImage} style={StyleSheet.absoluteFill} />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.noPicture]} />
      )}
      <View style={styles.panel}>
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="store-name">
          {storeNameTh ?? ''}
        </AppText>
        {storeRating !== undefined && storeRating > 0 && (
          <View style={styles.rating} testID="store-rating">
            <Ionicons name="star" size={11} color={Palette.white} />
            <AppText style={styles.ratingText}>{String(storeRating)}</AppText>
          </View>
        )}
        <AppText style={styles.types} testID="store-types">
          {CheckStoreTypeString.typeString(storeType)}
        </AppText>
        <CheckStoreTypeHomeScreen storeServiceType={storeServiceType} />
      </View>
      {storeOrderCount !== undefined && storeOrderCount > 0 && (
        <View style={styles.badge} testID="store-order-count">
          <AppText style={styles.badgeText}>{String(storeOrderCount)}</AppText>
        </View>
      )}
    </Pressable>
  );
}

/** A shimmering stand-in for a card while the list loads. */
export function SkeletionProductList() {
  return (
    <View style={styles.skeletonSpace}>
      <Skeleton>
        <View style={styles.skeletonCard} testID="store-skeleton" />
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: 16,
    marginTop: 14,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: Palette.lightGrey,
  },
  noPicture: { backgroundColor: Palette.divider },
  skeletonSpace: { marginHorizontal: 16, marginTop: 14, borderRadius: 14, overflow: 'hidden' },
  skeletonCard: { height: CARD_HEIGHT, backgroundColor: SKELETON_BASE },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  name: { fontSize: 16, fontWeight: 'bold' },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: StyleArt.ciColor,
    borderRadius: 8,
    paddingHorizontal: 6,
    marginTop: 2,
  },
  ratingText: { color: Palette.white, fontSize: 11, marginLeft: 3 },
  types: { color: Palette.grey, fontSize: 12, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    backgroundColor: Palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Palette.white, fontWeight: 'bold', fontSize: 13 },
});
