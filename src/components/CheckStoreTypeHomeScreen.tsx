/*
 * Turns a store's service type code into up to two small chips in a row. The code is first split
 * into two flags; each flag then draws its own chip, and with neither set no row is drawn, so its
 * top margin takes no space either.
 */
import { StyleSheet, View } from 'react-native';

import { Palette, StyleArt } from '@/config/StyleArt';

import { AppText } from './AppText';
import Ionicons from './icons/Ionicons';

const AT_STORE_RED = '#E53935';

function Chip({ icon, label, color }: { icon: 'storefront' | 'home'; label: string; color: string }) {
  return (
    <View style={styles.chip}>
      <Ionicons name={icon} size={12} color={color} />
      <AppText style={[styles.label, { color }]}>{label}</AppText>
    </View>
  );
}

/** Where the store serves: 1 at the store, 2 at the customer's home, 3 both; anything else, nothing. */
export function CheckStoreTypeHomeScreen({ storeServiceType }: { storeServiceType?: number }) {
  // Code 3 sets both flags, so it draws both chips, store first; 1 or 2 sets one flag. An absent
  // code or one such as 0 sets neither and ends at the null below.
  const atStore = storeServiceType === 1 || storeServiceType === 3;
  const atHome = storeServiceType === 2 || storeServiceType === 3;
  if (!atStore && !atHome) return null;
  return (
    <View style={styles.row}>
      {atStore && <Chip icon="storefront" label="At store" color={AT_STORE_RED} />}
      {atHome && <Chip icon="home" label="Home Service" color={StyleArt.blue} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Palette.background,
  },
  label: { fontSize: 11, marginLeft: 3 },
});
