/*
 * Shows the value passed in the route's `data` parameter as a QR code under a line of
 * instructions. The value is turned into text first, and the code is drawn only when that text is
 * not empty.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { RouteParams } from '@/app/navigation';
import { AppText } from '@/components/AppText';
import { TitleBar } from '@/components/TitleBar';
import { Palette } from '@/config/StyleArt';

/** The join code of a role drawn as a QR code for the new member to scan. */
export function QRScreen() {
  const params = useRoute().params as RouteParams;
  const data = params?.data;
  // The cast above checks nothing at run time, so other types are handled here: 42 becomes "42",
  // while null or a missing parameter becomes empty text and leaves the grey square blank.
  const text = typeof data === 'string' ? data : data == null ? '' : String(data);

  return (
    <View style={styles.screen} testID="qr-screen">
      <TitleBar title="QR CODE" look="brand" backTestID="qr-back" />
      <View style={styles.body}>
        <AppText style={styles.line}>พนักงานจะเพิ่มร้านได้เมื่อสแกนคิวอาร์โค้ดของคุณ</AppText>
        <View
          style={styles.square}
          testID="join-qr"
          accessible
          accessibilityRole="image"
          accessibilityLabel="คิวอาร์โค้ดสำหรับเข้าร่วมร้าน"
        >
          {text !== '' && <QRCode value={text} size={220} />}
        </View>
      </View>
    </View>
  );
}

/**
 * The 220-point code sits centred in a 250-point square, leaving 15 points of grey on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 20 },
  line: { fontSize: 16, textAlign: 'center' },
  square: {
    width: 250,
    height: 250,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
