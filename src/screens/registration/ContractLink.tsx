import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { settings } from '@/config/settings';
import { log } from '@/lib/log';
import { openLink } from '@/platform/links';

/** Opens the contract document outside the app; a link that cannot be opened shows nothing. */
async function launchInBrowser(): Promise<void> {
  try {
    await openLink(settings.contractUrl);
  } catch (e) {
    log('Could not launch ', e);
  }
}

/** The documents heading with its note and the contract link. */
export function DocumentsHeading() {
  return (
    <>
      <AppText style={styles.heading}>เอกสารข้อมูลร้านค้า</AppText>
      <AppText style={styles.note}>อัพโหลดเอกสารร้านค้าของคุณเพื่อยืนยันข้อมูลร้านค้า</AppText>
      <Pressable
        onPress={() => void launchInBrowser()}
        accessibilityRole="link"
        accessibilityLabel="ดาวน์โหลดเอกสารสัญญา"
        testID="contract-link"
      >
        <AppText style={styles.link}>ดาวน์โหลดเอกสารสัญญา</AppText>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 20 },
  note: { color: '#757575', fontSize: 13, marginTop: 4 },
  link: { color: '#2196F3', marginTop: 6, textDecorationLine: 'underline' },
});
