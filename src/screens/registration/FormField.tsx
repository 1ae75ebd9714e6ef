import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { FONT_FAMILY } from '@/app/theme';

import { RequiredLabel } from './RegistrationBar';

type Props = {
  label: string;
  required?: boolean;
  value: string;
  onChange: (text: string) => void;
  /** Keeps only what the field accepts of a typed or pasted text. */
  filter?: (text: string) => string;
  /** The field's own message once the user has typed in it; undefined when it has none. */
  errorOf?: (text: string) => string | undefined;
  hint?: string;
  /** Shows "typed/maxLength" under the field. */
  counter?: boolean;
  testID: string;
} & Pick<TextInputProps, 'maxLength' | 'multiline' | 'keyboardType' | 'editable'>;

/** A labelled text field that writes every change at once and guides with its own message. */
export function FormField({
  label,
  required = true,
  value,
  onChange,
  filter,
  errorOf,
  hint,
  testID,
  multiline,
  counter,
  ...input
}: Props) {
  const [touched, setTouched] = useState(false);
  const error = touched ? errorOf?.(value) : undefined;
  return (
    <View>
      <RequiredLabel text={label} required={required} />
      <TextInput
        {...input}
        multiline={multiline}
        value={value}
        placeholder={hint}
        placeholderTextColor="#9E9E9E"
        allowFontScaling={false}
        returnKeyType="done"
        submitBehavior={multiline ? 'blurAndSubmit' : undefined}
        accessibilityLabel={label}
        onChangeText={(text) => {
          setTouched(true);
          const kept = filter ? filter(text) : text;
          // A pasted text is cut where a typed one would stop.
          onChange(input.maxLength === undefined ? kept : kept.slice(0, input.maxLength));
        }}
        style={[styles.input, multiline && styles.multi, error !== undefined && styles.invalid]}
        testID={testID}
      />
      {error !== undefined && (
        <AppText style={styles.error} testID={`${testID}-error`}>
          {error}
        </AppText>
      )}
      {counter && input.maxLength !== undefined && (
        <AppText style={styles.counter}>{`${value.length}/${input.maxLength}`}</AppText>
      )}
    </View>
  );
}

export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    fontFamily: FONT_FAMILY,
    color: '#212121',
  },
  multi: { minHeight: 80, textAlignVertical: 'top' },
  invalid: { borderColor: '#F44336' },
  error: { color: '#F44336', fontSize: 12, marginTop: 4 },
  counter: { color: '#757575', fontSize: 12, marginTop: 4, textAlign: 'right' },
});
