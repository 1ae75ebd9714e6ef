// The title bar, tab bar and save bar that the create and edit screens of a product share.

import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { useKeyboardLift } from '@/components/useKeyboardLift';

/**
 * Colours both the label of the shown tab and, through styles.activeTab, its underline, so the two
 * change together.
 */
const ACTIVE = '#FF395A';
const INACTIVE = '#808080';

/**
 * The title text is fixed here, so it reads the same on whichever screen draws the bar. The
 * hitSlop widens the touch area of the 24-point arrow by 8 on each side, to 40 by 40, without
 * moving the layout.
 */
export function FormTitleBar({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.titleBar}>
      <Pressable
        onPress={onBack}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="กลับ"
        testID="product-form-back"
      >
        <Ionicons name="arrow-back" size={24} color="#212121" />
      </Pressable>
      <AppText style={styles.title}>รายการสินค้า</AppText>
    </View>
  );
}

/**
 * The page number identifies a tab: it is the React key, the end of the testID, the value compared
 * with `selected` and the argument of onSelect. It must therefore be unique within one bar, while
 * the label is only drawn and read out.
 */
export type FormTab = { label: string; page: number };

/** Tabs that scroll sideways; the shown one in pink with an underline. */
export function FormTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly FormTab[];
  /**
   * The bar keeps no selection of its own. A press only reports the page, and the highlight moves
   * once the parent passes the new number back.
   */
  selected: number;
  onSelect: (page: number) => void;
}) {
  return (
    <View style={styles.tabBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {tabs.map(({ label, page }) => {
          // Compares page numbers, not positions, so tabs may come in any order or leave gaps:
          // with pages 0 and 2 and `selected` 2, the second tab lights up. A number that matches
          // no tab leaves them all grey.
          const active = page === selected;
          return (
            <Pressable
              key={page}
              onPress={() => onSelect(page)}
              style={[styles.tab, active && styles.activeTab]}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={active}
              testID={`product-form-tab-${page}`}
            >
              <AppText style={[styles.tabText, { color: active ? ACTIVE : INACTIVE }]}>{label}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The white strip with "บันทึก"; a tap anywhere on it saves. */
export function SaveBar({ onSave }: { onSave: () => void }) {
  return (
    <Pressable
      onPress={onSave}
      style={styles.saveStrip}
      accessibilityRole="button"
      accessibilityLabel="บันทึก"
      testID="product-form-save"
    >
      <LinearGradient colors={['#FE6B81', '#FF395A']} style={styles.saveButton}>
        <AppText style={styles.saveText}>บันทึก</AppText>
      </LinearGradient>
    </Pressable>
  );
}

/** Title, tabs, the page in a vertical scroll and the bottom bar; the body gives way to the keyboard. */
export function FormScreenFrame({
  onBack,
  tabs,
  selected,
  onSelect,
  bottom,
  children,
  testID,
}: {
  onBack: () => void;
  tabs: readonly FormTab[];
  selected: number;
  onSelect: (page: number) => void;
  /**
   * Drawn after the scroll view and not inside it, so it stays in place while the page scrolls. It
   * is a plain node, so the caller decides what stands there, and null leaves the space to the
   * page.
   */
  bottom: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  // The lift becomes padding at the foot of the screen. The body is the only child with flex: 1,
  // so it gives up that height while the bottom bar moves up whole: a lift of 300 makes the scroll
  // area 300 shorter.
  const lift = useKeyboardLift();
  // With keyboardShouldPersistTaps set to "handled", a tap on a button in the page reaches it
  // while the keyboard is open, where the default would spend the first tap on closing the
  // keyboard.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.screen, { paddingBottom: lift }]} testID={testID}>
      <FormTitleBar onBack={onBack} />
      <FormTabBar tabs={tabs} selected={selected} onSelect={onSelect} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {bottom}
    </SafeAreaView>
  );
}

/**
 * Each tab carries a 2-point transparent bottom border and activeTab changes only its colour, so
 * selecting a tab does not shift the labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: 'bold', marginLeft: 16 },
  tabBar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  tab: {
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: ACTIVE },
  tabText: { fontSize: 15, fontWeight: 'bold' },
  saveStrip: { backgroundColor: '#FFFFFF', padding: 12 },
  saveButton: { borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  saveText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
