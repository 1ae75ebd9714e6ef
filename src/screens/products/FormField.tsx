import { useState } from 'react';
import {
  StyleSheet,
  Switch,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { AppText } from '@/components/AppText';

export const FOCUS_COLOR = '#FF395A';
export const LABEL_COLOR = '#808080';

/** A field's label colour: pink while the field has the focus. */
export const focusLabelText = (focused: boolean): string => (focused ? FOCUS_COLOR : LABEL_COLOR);

/** What an on/off control of the forms is given. */
export type ToggleProps = {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
};

/** The forms' on/off switch, green when on. */
export function OnOffSwitch({ label, value, onChange, testID }: ToggleProps) {
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      trackColor={{ true: '#2ECE54', false: '#CCCCCC' }}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/** A label with the red mark of a required value (white, so invisible, on a locked field). */
export function FieldLabel({
  text,
  focused = false,
  required = false,
  disabled = false,
}: {
  text: string;
  focused?: boolean;
  required?: boolean;
  disabled?: boolean;
}) {
  return (
    <AppText style={[styles.label, { color: focusLabelText(focused) }, disabled && styles.halfOpaque]}>
      {text}
      {required && <AppText style={{ color: disabled ? '#FFFFFF' : '#FF0000' }}> *</AppText>}
    </AppText>
  );
}

type Props = {
  label: string;
  required?: boolean;
  /** The focus flag of the field, kept by the form's state holder. */
  focused: boolean;
  onFocusChange: (focused: boolean) => void;
  /** The text the field starts with; afterwards the field keeps what is typed. */
  initialText: string;
  /** What the field keeps of a typed text. */
  filter?: (text: string) => string;
  onChangeText: (text: string) => void;
  /** The message under the field for its current text, if any. */
  message?: (text: string) => string | undefined;
  /** The message shows before the first change too. */
  messageAtOnce?: boolean;
  disabled?: boolean;
  multiline?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  testID: string;
};

/** A labelled one-field input of the product forms. */
export function FormField({
  label,
  required,
  focused,
  onFocusChange,
  initialText,
  filter,
  onChangeText,
  message,
  messageAtOnce = false,
  disabled = false,
  multiline = false,
  maxLength,
  keyboardType,
  returnKeyType,
  testID,
}: Props) {
  const [text, setText] = useState(initialText);
  const [changed, setChanged] = useState(false);
  const shownMessage = !disabled && (changed || messageAtOnce) ? message?.(text) : undefined;

  const change = (typed: string) => {
    const kept = filter ? filter(typed) : typed;
    setText(kept);
    setChanged(true);
    onChangeText(kept);
  };

  return (
    <View style={styles.block}>
      <FieldLabel text={label} focused={focused} required={required} disabled={disabled} />
      <TextInput
        value={text}
        onChangeText={change}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        editable={!disabled}
        multiline={multiline}
        maxLength={maxLength}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        submitBehavior={multiline ? 'blurAndSubmit' : undefined}
        caretHidden={!focused}
        style={[
          styles.input,
          multiline && styles.multiline,
          focused && styles.focused,
          disabled && styles.dimmed,
        ]}
        accessibilityLabel={label}
        aria-disabled={disabled}
        testID={testID}
      />
      {maxLength !== undefined && (
        <AppText style={styles.counter}>
          {text.length}/{maxLength}
        </AppText>
      )}
      {shownMessage !== undefined && (
        <AppText style={styles.message} testID={`${testID}-message`}>
          {shownMessage}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
  label: { fontSize: 14, marginBottom: 4 },
  halfOpaque: { opacity: 0.5 },
  input: {
    borderWidth: 1,
    borderColor: '#D0D0D0',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: '#212121',
    backgroundColor: '#FFFFFF',
  },
  multiline: { minHeight: 60, textAlignVertical: 'top' },
  focused: { borderColor: FOCUS_COLOR, borderWidth: 1.5 },
  dimmed: { opacity: 0.3 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: LABEL_COLOR, marginTop: 2 },
  message: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
});
