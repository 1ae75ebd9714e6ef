/*
 * Draws a store as a picture card and supplies the shimmering block that holds its place while a
 * list loads. What the card shows is taken from the one entry it is given, and a tap hands that
 * same entry back to the caller. The card is memoized, so it is redrawn when the entry object, the
 * callback or the flag is a different one: a caller must copy an entry to change it, and keep its
 * callback stable to avoid needless redraws.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CachedImage } from '@/components/CachedImage';
import { CheckStoreTypeHomeScreen } from '@/components/CheckStoreTypeHomeScreen';
import { CheckStoreTypeString } from '@/components/CheckStoreTypeString';
import Ionicons from '@/components/icons/Ionicons';
import { Skeleton, SKELETON_BASE } from '@/components/Skeleton';
import { Palette, StyleArt } from '@/config/StyleArt';
import type { StoreListEntry } from '@/models/StoreListReply';

/**
 * Used by both the card and its placeholder, so the rows keep their height when the real stores
 * replace the shimmer.
 */
export const CARD_HEIGHT = 200;

/** Where an application stands, by its `store_approve`: waiting for review, or rejected. */
const APPROVAL: Record<number, { text: string; color: string }> = {
  0: { text: 'กำลังตรวจสอบ', color: Palette.orange },
  2: { text: 'ต้องแก้ไขเอกสาร', color: Palette.red },
};

/**
 * One store of the list: its picture, name, rating, types, service places and waiting orders;
 * with `showApproval`, where its application stands.
 */
export const StoreCard = memo(function StoreCard({
  storeEntry,
  onPick,
  showApproval = false,
}: {
  storeEntry: StoreListEntry;
  /**
   * Without it the card has no press handler and a tap does nothing.
   */
  onPick?: (entry: StoreListEntry) => void;
  showApproval?: boolean;
}) {
  // Rating and order count are drawn only above 0. The explicit comparison matters: writing
  // `storeRating &&` would yield the number 0 itself, and React Native rejects a bare number
  // outside a text element.
  const { storeId, storeNameTh, storeImage, storeRating, storeType, storeServiceType, storeOrderCount } =
    storeEntry;
  // Status 0 gives the orange label and 2 the red one; 1 has no row, so no label is drawn. A
  // missing status becomes -1, which has no row either. It has to be `??`, since `||` would turn 0
  // into -1 and lose the label for applications under review.
  const approval = showApproval ? APPROVAL[storeEntry.storeApprove ?? -1] : undefined;
  return (
    <Pressable
      style={styles.card}
      onPress={onPick && (() => onPick(storeEntry))}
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
      {approval && (
        <View style={[styles.approval, { backgroundColor: approval.color }]} testID="store-approval">
          <AppText style={styles.approvalText}>{approval.text}</AppText>
        </View>
      )}
    </Pressable>
  );
});

/** A shimmering stand-in for a card while the list loads. */
export function SkeletionProductList() {
  // The outer view repeats the card's margins and corner radius, and clips the shimmer to them.
  return (
    <View style={styles.skeletonSpace}>
      <Skeleton>
        <View style={styles.skeletonCard} testID="store-skeleton" />
      </Skeleton>
    </View>
  );
}

/**
 * The panel lies over the lower part of the picture, and the card's hidden overflow rounds both at
 * the corners. The order count sits top left and the approval label top right, so that a card can
 * carry both.
 */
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
  approval: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  approvalText: { color: Palette.white, fontWeight: 'bold', fontSize: 12 },
});
