/*
 * Draws one order as a pressable card: icon, texts and time above, customer and status below. The
 * wording comes from `orderSectionTexts`, while `row.kind` picks the icon and the line limit here.
 * The component is memoised, so it renders again only when `item`, `onTap` or `row` changes
 * identity, and callers have to keep the last two stable.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { RowProps } from '@/components/listRows';
import { OrderStatusText } from '@/components/OrderStatusText';
import { Palette, StyleArt } from '@/config/StyleArt';
import type { OrderRecord } from '@/models/OrderRecord';

import { type OrderSectionKind, orderSectionTexts } from './orderSectionTexts';

const BOOKING_ICON = require('../../../assets/icons/icon-orderlist.png');
const VOUCHER_ICON = require('../../../assets/icons/Tabbar-order-active.png');

/**
 * Props shared by all rows of one list; the order itself arrives separately as `item`.
 */
export type OrderSectionExtra = {
  onTap: (order: OrderRecord) => void;
  /** A module-level constant, so that the row's memo holds. */
  row: OrderSectionKind;
};

/** One order card of the booking or e-voucher list; its texts are worked out once per order. */
export const OrderSection = memo(function OrderSection({
  item: order,
  onTap,
  row,
}: RowProps<OrderRecord, OrderSectionExtra>) {
  // Keyed on the order object's identity: an order changed in place would keep its old texts, so
  // updates need a new object.
  const texts = useMemo(() => orderSectionTexts(order, row), [order, row]);
  const tap = useCallback(() => onTap(order), [onTap, order]);
  // Any kind other than 'booking' gets the voucher icon and a product name free to wrap; a
  // booking's name is cut to one line with an ellipsis.
  const isBooking = row.kind === 'booking';
  // An order without an id gets the test id `order-row-` with nothing after it. The `booked` line
  // is left out only when undefined, so an empty string would still take up a line.
  return (
    <Pressable
      onPress={tap}
      style={styles.card}
      accessibilityRole="button"
      testID={`order-row-${String(order.order_id ?? '')}`}
    >
      <View style={styles.upper}>
        <Image
          source={isBooking ? BOOKING_ICON : VOUCHER_ICON}
          style={styles.icon}
          contentFit="contain"
          accessibilityLabel=""
        />
        <View style={styles.lines}>
          <AppText style={styles.code}>{texts.code}</AppText>
          <AppText style={styles.grey} numberOfLines={isBooking ? 1 : undefined} ellipsizeMode="tail">
            {texts.productName}
          </AppText>
          {texts.booked !== undefined && <AppText style={styles.grey}>{texts.booked}</AppText>}
        </View>
        <AppText style={[styles.grey, styles.right]} testID="order-row-time">
          {texts.right}
        </AppText>
      </View>
      <View style={styles.lower}>
        <AppText style={styles.customer} testID="order-row-customer">
          {texts.customer}
        </AppText>
        <OrderStatusText orderStatus={order.order_status} />
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the grey lower strip to the card's rounded corners. The middle column
 * takes the width left over by the icon and the right-hand text, which wraps at 130 so that it
 * cannot squeeze the names.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    overflow: 'hidden',
  },
  upper: { flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  icon: { width: 36, height: 36, marginRight: 10 },
  lines: { flex: 1 },
  code: { color: StyleArt.ciColor, fontWeight: 'bold', fontSize: 15 },
  grey: { color: Palette.grey, fontSize: 13 },
  right: { marginLeft: 8, textAlign: 'right', maxWidth: 130 },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.lightGrey,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  customer: { flex: 1, fontWeight: 'bold', color: Palette.grey, fontSize: 13, marginRight: 8 },
});
