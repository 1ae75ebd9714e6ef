/*
 * Draws a hairline, the thinnest line the device can show, with 8 units of space above and below
 * it.
 */
import { StyleSheet, View } from 'react-native';

/** A thin line across the full width. */
export function HorizontalDivider() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, width: '100%' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
});
