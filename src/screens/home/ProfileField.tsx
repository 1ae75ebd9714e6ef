/*
 * Shows a label over a controlled text input that is read-only unless the caller makes it
 * editable. The caller owns the text: it passes the value in and takes edits back through the
 * change handler.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { scaled } from '@/app/theme';
import { AppText } from '@/components/AppText';

type Props = {
  label: string;
  value: string;
  /**
   * An editable field needs this handler, since the input falls back to value when the parent
   * doesn't store the edit.
   */
  onChangeText?: (text: string) => void;
  /** Read-only fields can be neither focused nor edited. */
  editable?: boolean;
  /**
   * Above 1 the input turns multiline and its height is capped: 3 gives scaled(22) * 3 + 16, where
   * 16 is the padding of 8 above and below.
   */
  maxLines?: number;
  testID?: string;
};

/** One filled field of the account page and the profile editor. */
export function ProfileField({ label, value, onChangeText, editable = false, maxLines = 1, testID }: Props) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        focusable={editable}
        allowFontScaling={false}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        style={[
          styles.input,
          !editable && styles.disabled,
          maxLines > 1 && { maxHeight: scaled(22) * maxLines + 16 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { color: '#757575', marginBottom: 4 },
  input: {
    backgroundColor: '#F5F5F5',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: scaled(16),
    fontFamily: 'Sarabun',
    color: '#212121',
  },
  disabled: { color: '#616161' },
});
