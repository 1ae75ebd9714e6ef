/*
 * Shows a large grey search icon above a short text, both centred on white. It takes no props, and
 * the box sets no flex, so it is as high as its content unless the parent stretches it.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import MaterialIcons from './icons/MaterialIcons';

/**
 * Shared by the icon and the text, so the two stay the same shade.
 */
const GREY = '#9E9E9E';

/** The shared "nothing found" view of the product list and the sales report. */
export function NoDataFoundWidget() {
  return (
    <View style={styles.box} testID="no-data-found">
      <MaterialIcons
        name="search-off"
        size={80}
        color={GREY}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <AppText style={styles.text}>ไม่พบข้อมูล</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: GREY, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
