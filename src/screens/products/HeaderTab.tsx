/*
 * Draws a row of two equally wide tabs and remembers which one is lit. A press moves the highlight
 * in local state at once and then reports the index to the parent, which can swap the page below.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

const ACTIVE = '#FF395A';
const INACTIVE = '#808080';
const LABELS = ['สินค้า', 'โปรโมชั่น'];

type Props = { selectedIndex: number; onTabChanged: (index: number) => void };

/** The product screen's two tabs; the shown one in pink with an underline. */
export function HeaderTab({ selectedIndex, onTabChanged }: Props) {
  // The prop only sets the starting tab. Later highlights come from presses, so a parent that must
  // force another tab has to remount the bar, for example with a new key.
  const [shown, setShown] = useState(selectedIndex);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {LABELS.map((label, i) => {
        const active = i === shown;
        return (
          <Pressable
            key={label}
            onPress={() => {
              // Runs on a press of the tab already shown too, so onTabChanged must tolerate the
              // same index twice in a row.
              setShown(i);
              onTabChanged(i);
            }}
            style={[styles.tab, active && styles.activeTab]}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={active}
            testID={`product-tab-${i}`}
          >
            <AppText style={[styles.label, { color: active ? ACTIVE : INACTIVE }]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: ACTIVE },
  label: { fontSize: 16, fontWeight: 'bold' },
});
