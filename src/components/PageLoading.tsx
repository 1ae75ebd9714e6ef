import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { StyleArt } from '@/config/StyleArt';

/** A page whose code is still on its way: the brand spinner on the page's white. */
export function PageLoading() {
  return (
    <View
      style={styles.page}
      testID="page-loading"
      accessibilityRole="progressbar"
      accessibilityLabel="กำลังโหลด"
      aria-busy
    >
      <ActivityIndicator size="large" color={StyleArt.ciColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
