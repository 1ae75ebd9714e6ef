/*
 * Draws a framed text input and reports each edit to its parent through onChangeText. The only
 * state kept here is whether the input has the focus, which picks the border.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONT_FAMILY, scaled } from '@/app/theme';

import Ionicons from './icons/Ionicons';

const FOCUSED = '#FF395A';
const IDLE = '#E0E0E0';

type Props = {
  /**
   * Serves as both the placeholder and the accessibility label, so the field keeps a spoken name
   * once text hides the placeholder.
   */
  hint: string;
  /**
   * The input gets no value prop: it holds its own text, and a parent cannot clear or preset it
   * through these props.
   */
  onChangeText: (text: string) => void;
  /** The frame around the field (radius, shadow). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A search field with a magnifier in front; its border turns pink while it has the focus. */
export function SearchField({ hint, onChangeText, style, testID }: Props) {
  const [focused, setFocused] = useState(false);
  // The border comes after style in the array, so a caller can change the radius or add a shadow
  // but not override borderColor or borderWidth.
  return (
    <View
      style={[
        styles.frame,
        style,
        focused ? { borderColor: FOCUSED, borderWidth: 1.5 } : { borderColor: IDLE, borderWidth: 1 },
      ]}
    >
      <Ionicons name="search" size={20} color="#9E9E9E" accessibilityElementsHidden />
      <TextInput
        style={styles.input}
        placeholder={hint}
        placeholderTextColor="#9E9E9E"
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={hint}
        accessibilityRole="search"
        allowFontScaling={false}
        autoCorrect={false}
        returnKeyType="search"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 25,
    paddingHorizontal: 12,
    height: 48,
  },
  input: {
    flex: 1,
    marginLeft: 8,
    fontFamily: FONT_FAMILY,
    fontSize: scaled(14),
    color: '#212121',
    height: '100%',
  },
});
