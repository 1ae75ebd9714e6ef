/*
 * Draws a two-tab switch whose state belongs to the parent. A press only reports the tab's index
 * through onPick; the highlight and the label colours change when that index comes back as value.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Palette, StyleArt } from '@/config/StyleArt';

import { AppText } from './AppText';
import { useAnimatedTo } from './useAnimatedTo';

/** The "สถานะ" | "ประวัติ" switch of the order lists; the highlight slides over 300 ms. */
export function ViewSwitch({ value, onPick }: { value: number; onPick: (view: number) => void }) {
  // The value is a tab index, 0 or 1. The interpolation below does not clamp, so another number
  // would slide the highlight past the two halves.
  const position = useAnimatedTo(value, 300);
  // Stays 0 until the first layout is measured, so the highlight has no width in the first frame.
  const [width, setWidth] = useState(0);
  // A measured width of 300 gives 150: the highlight is 150 wide and stands at 0 for tab 0 and at
  // 150 for tab 1.
  const half = width / 2;
  return (
    <View
      style={styles.box}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="tablist"
    >
      <Animated.View
        style={[
          styles.highlight,
          {
            width: half,
            transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, half] }) }],
          },
        ]}
      />
      {['สถานะ', 'ประวัติ'].map((label, view) => (
        <Pressable
          key={label}
          onPress={() => onPick(view)}
          style={styles.half}
          accessibilityRole="tab"
          aria-selected={value === view}
          testID={`view-switch-${view}`}
        >
          <AppText style={[styles.label, { color: value === view ? Palette.white : Palette.grey }]}>
            {label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The highlight is positioned absolutely, so it takes no room in the row and the two tabs share
 * the width equally.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    margin: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: StyleArt.ciColor,
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: StyleArt.ciColor,
    borderRadius: 20,
  },
  half: { flex: 1, paddingVertical: 8, alignItems: 'center' },
  label: { fontWeight: 'bold', fontSize: 15 },
});
