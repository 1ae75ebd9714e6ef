/*
 * Lays out an ordered product from ready-made strings: the name on top, then the type on the left
 * with the booked time above the date on the right. It formats nothing itself, so callers pass
 * times and dates as they should read.
 */
import { StyleSheet, View } from 'react-native';

import { Palette, StyleArt } from '@/config/StyleArt';

import { AppText } from './AppText';

export type ProductProps = {
  productName?: string;
  productTypeName?: string;
  /** "10:30 - 11:30" for a service, "" otherwise. */
  bookedTime?: string;
  /** "01 May 2023" for a service, "" otherwise. */
  bookedDate?: string;
};

/** The ordered product in one block: name, type and, for a service, the booked period. */
export function Product({ productName, productTypeName, bookedTime, bookedDate }: ProductProps) {
  // All four texts are rendered even when their prop is missing, as an empty string, so the test
  // ids can still be found for a product without a booking.
  return (
    <View style={styles.box} testID="order-product">
      <AppText style={styles.name} numberOfLines={5} ellipsizeMode="tail" testID="order-product-name">
        {productName ?? ''}
      </AppText>
      <View style={styles.row}>
        <AppText style={styles.type} testID="order-product-type">
          {productTypeName ?? ''}
        </AppText>
        <View style={styles.booked}>
          <AppText style={styles.time} testID="order-booked-time">
            {bookedTime ?? ''}
          </AppText>
          <AppText style={styles.date} testID="order-booked-date">
            {bookedDate ?? ''}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * In the row, type has flex 1 and takes the width that booked leaves, which keeps the period at
 * the right edge.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  name: { fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  type: { flex: 1, color: Palette.grey, fontSize: 14 },
  booked: { alignItems: 'flex-end', marginLeft: 8 },
  time: { color: StyleArt.blue, fontSize: 14, textAlign: 'right' },
  date: { fontSize: 14, textAlign: 'right' },
});
