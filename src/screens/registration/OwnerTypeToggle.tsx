/*
 * Draws a two-part switch between a person and a company as owner, and builds the matching label
 * for the identity number. The highlighted half follows the `personal` prop alone, as nothing is
 * stored here. A press reports the half's value through `onChange`, and the highlight moves once
 * the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { StyleArt } from '@/config/StyleArt';

/**
 * The `testID` doubles as the React key, so it must stay unique.
 */
const HALVES = [
  { personal: true, text: 'บุคคลธรรมดา', testID: 'owner-personal' },
  { personal: false, text: 'นิติบุคคล', testID: 'owner-company' },
] as const;

/** The owner type: a person or a company. Without `onChange` it only shows the type. */
export function OwnerTypeToggle({
  personal,
  onChange,
}: {
  personal: boolean;
  onChange?: (personal: boolean) => void;
}) {
  return (
    <View style={styles.track} accessibilityRole="radiogroup" accessibilityLabel="ประเภทเจ้าของร้าน">
      {HALVES.map((h) => {
        // With `personal` false the first half compares true with false and is off, the second is
        // on; so exactly one half is lit. Pressing the lit half still reports its value.
        const on = h.personal === personal;
        return (
          <Pressable
            key={h.testID}
            style={[styles.half, on && styles.on]}
            onPress={onChange ? () => onChange(h.personal) : undefined}
            disabled={!onChange}
            accessibilityRole="radio"
            accessibilityLabel={h.text}
            aria-checked={on}
            aria-disabled={!onChange}
            testID={h.testID}
          >
            <AppText style={on ? styles.onText : styles.offText}>{h.text}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The identity number's label names the owner or the company's signing director. */
export const idNumberLabel = (personal: boolean) =>
  `หมายเลขบัตรประชาชน ${personal ? 'เจ้าของร้าน' : 'กรรมการผู้มีอำนาจลงนาม'}`;

const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: '#EEEEEE', borderRadius: 12, padding: 4, marginTop: 16 },
  half: { flex: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  on: { backgroundColor: StyleArt.ciColor },
  onText: { color: '#FFFFFF', fontWeight: 'bold' },
  offText: { color: '#757575' },
});
