import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { StyleArt } from '@/config/StyleArt';

export const MAINTENANCE_TEXT = 'ระบบกำลังปิดปรับปรุง\nกรุณาลองใหม่ภายหลัง';

/** A dead end: the backend is closed for maintenance (or could not be reached). */
export function MaintainanceScreen() {
  return (
    <View style={styles.screen} testID="maintenance-screen">
      <AppText style={styles.text}>{MAINTENANCE_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { color: StyleArt.ciColor, fontSize: 20, textAlign: 'center', fontWeight: 'bold' },
});
