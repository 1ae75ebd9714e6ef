/*
 * Shows the closing screen of the store registration: the stepper, a picture and a text saying
 * that the data is being checked. It loads nothing and holds no state, so control only leaves it.
 * The bar's back button calls leaveWizard, and the finish button replaces the whole stack with
 * STORE_LIST, which leaves no registration page to go back to.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { replaceStack } from '@/app/navigation';
import { AppText } from '@/components/AppText';
import { ZelvariStepper } from '@/components/ZelvariStepper';
import { StyleArt } from '@/config/StyleArt';

import { BottomButtons, RegistrationBar } from './RegistrationBar';
import { leaveWizard, STORE_LIST } from './leaveWizard';

const WAIT_PICTURE = require('../../../assets/wait_approve.jpg');

/** The last step: the application waits for review. */
export function CreateStore_FourthPage() {
  // Steps are counted from zero: the second page passes 1, the third 2, so this fourth page passes
  // 3.
  return (
    <View style={styles.page} testID="create-store-4">
      <RegistrationBar title="สร้างร้านค้า" onBack={leaveWizard} />
      <ScrollView contentContainerStyle={styles.body}>
        <ZelvariStepper currentStep={3} />
        <Image source={WAIT_PICTURE} style={styles.picture} accessible={false} />
        <AppText style={styles.title}>กำลังดำเนินการ</AppText>
        <AppText style={styles.line}>ทางเรากำลังตรวจสอบข้อมูลและเอกสาร</AppText>
        <AppText style={styles.line}>ของคุณ กรุณารอการตอบกลับจากเรา</AppText>
      </ScrollView>
      <BottomButtons
        next={{ label: 'เสร็จสิ้น', onPress: () => void replaceStack(STORE_LIST), testID: 'page-done' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'stretch', paddingBottom: 24 },
  picture: { width: 200, height: 200, alignSelf: 'center', marginTop: 32 },
  title: {
    color: StyleArt.ciColor,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 8,
  },
  line: { textAlign: 'center', color: '#424242' },
});
