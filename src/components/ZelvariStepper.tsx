import { StyleSheet, View } from 'react-native';

import { StyleArt } from '@/config/StyleArt';

import { AppText } from './AppText';
import { STEP_GREY, Stepper } from './Stepper';

export const STEP_TITLES = ['ข้อมูลร้าน', 'ข้อมูลติดต่อ', 'เอกสารยืนยัน', 'รอตรวจสอบ'] as const;

/** The title of step N is in the brand colour from step N − 1 on (the first one always). */
export function isTitleActive(step: number, currentStep: number): boolean {
  return currentStep > step - 2;
}

type Props = {
  /** 0 to 3: the registration page being shown. */
  currentStep: number;
};

/** The four-step progress header of the store registration. */
export function ZelvariStepper({ currentStep }: Props) {
  return (
    <View style={styles.band}>
      <View style={styles.row}>
        {['1', '2', '3', '4'].map((label) => (
          <Stepper key={label} label={label} currentStep={currentStep} />
        ))}
      </View>
      <View style={styles.row}>
        {STEP_TITLES.map((title, i) => (
          <View key={title} style={i < 3 ? styles.fill : undefined}>
            <AppText
              testID={`stepper-title-${i + 1}`}
              style={[
                styles.title,
                { color: isTitleActive(i + 1, currentStep) ? StyleArt.ciColor : STEP_GREY },
              ]}
            >
              {title}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 12, marginTop: 6 },
});
