import { StyleSheet, View } from 'react-native';

import { StyleArt } from '@/config/StyleArt';

import { AppText } from './AppText';

export const STEP_GREY = '#C4C4C4';

/** Circle N is in the brand colour once the wizard reached step N − 1. */
export function isCircleActive(label: number, currentStep: number): boolean {
  return currentStep >= label - 1;
}

/** The line after circle N is in the brand colour once the wizard reached step N. */
export function isLineActive(label: number, currentStep: number): boolean {
  return currentStep >= label;
}

type Props = {
  /** "1" to "4". */
  label: string;
  /** 0 to 3. */
  currentStep: number;
};

/** One step circle of the registration progress, followed by its line (except the last). */
export function Stepper({ label, currentStep }: Props) {
  const n = Number(label);
  const last = label === '4';
  return (
    <View style={[styles.row, !last && styles.fill]}>
      <View
        testID={`stepper-circle-${label}`}
        style={[
          styles.circle,
          { backgroundColor: isCircleActive(n, currentStep) ? StyleArt.ciColor : STEP_GREY },
        ]}
      >
        <AppText style={styles.label}>{label}</AppText>
      </View>
      {!last && (
        <View
          testID={`stepper-line-${label}`}
          style={[
            styles.line,
            { backgroundColor: isLineActive(n, currentStep) ? StyleArt.ciColor : STEP_GREY },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
  line: { flex: 1, height: 2, marginHorizontal: 4 },
});
