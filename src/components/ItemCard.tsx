/*
 * Draws one order as a pressable card: picture at the left, then a column with code, name, time
 * and product type, and the price at the right. It keeps no state; everything comes in through
 * props, and a press goes straight to the caller's `onPress`. The code's prefix is shared with
 * OrderBlocks, so both show an order code in the same form.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette, StyleArt } from '@/config/StyleArt';
import { intPart } from '@/lib/orderFormat';
import type { OrderUserMerchant } from '@/models/OrderRecord';

import { AppText } from './AppText';
import { CachedImage } from './CachedImage';
import { ORDER_CODE_PREFIX } from './OrderBlocks';

/** The third line's mark for an order that is not a service. */
export const NOT_A_SERVICE = 'type2';

export type ItemCardProps = {
  orderId: string;
  productNameTh: string;
  orderCode: string;
  /**
   * Shown as it stands, except for the exact value of `NOT_A_SERVICE`, which the card replaces
   * with "*E-voucher".
   */
  bookedTimeText: string;
  productTypeNameTh: string;
  price: number;
  orderStatus: number | undefined;
  /**
   * An empty string draws a plain box of the same 72 by 72 size, so the text column keeps its
   * place.
   */
  productImage: string;
  order_user_merchant?: OrderUserMerchant;
  /**
   * The memo compares props by identity, so a new function on every parent render makes the card
   * render again too.
   */
  onPress: () => void;
};

/** One order of the queue or the history. */
export const ItemCard = memo(function ItemCard(props: ItemCardProps) {
  const { productNameTh, orderCode, bookedTimeText, productTypeNameTh, price, productImage, onPress } = props;
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      testID={`order-row-${props.orderId}`}
      accessibilityRole="button"
    >
      {productImage !== '' ? (
        <CachedImage imageUrl={productImage} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <View style={styles.column}>
        <AppText style={styles.code}>{ORDER_CODE_PREFIX + orderCode}</AppText>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {productNameTh}
        </AppText>
        <AppText style={styles.grey} testID="order-row-time">
          {bookedTimeText === NOT_A_SERVICE ? '*E-voucher' : bookedTimeText}
        </AppText>
        <AppText style={styles.grey}>{productTypeNameTh}</AppText>
      </View>
      <AppText style={styles.price} testID="order-row-price">{` ฿${intPart(price)}`}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Palette.white,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.divider,
  },
  picture: { width: 72, height: 72, borderRadius: 8 },
  noPicture: { backgroundColor: Palette.lightGrey },
  column: { flex: 1, marginHorizontal: 10 },
  code: { color: StyleArt.ciColor, fontWeight: 'bold' },
  name: { fontSize: 15 },
  grey: { color: Palette.grey },
  price: { color: Palette.grey },
});
