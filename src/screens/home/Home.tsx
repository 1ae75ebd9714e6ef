// The screen of a picked store: the selected tab's page above a bar of four tabs. Only the
// selected page is mounted, so a tab loads its data again every time it is selected.

import { type ComponentProps, type ComponentType, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { areaScreen } from '@/app/areas';
import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { useAnimatedTo } from '@/components/useAnimatedTo';
import { Config } from '@/config/Config';
import { Palette, StyleArt } from '@/config/StyleArt';
import { log } from '@/lib/log';

import { Account } from './Account';
import { StoreView } from './StoreView';

type IconName = ComponentProps<typeof Ionicons>['name'];
/**
 * The page is kept as a component, not as a made element, so nothing of a tab runs until Home
 * renders it.
 */
type Tab = { page: ComponentType; label: string; iconOn: IconName; iconOff: IconName };

/**
 * A tab's position is its number everywhere: in Home's state, in Config.currentPage and in the
 * test ids. Moving an entry changes what those numbers mean, and index 0 must stay the page to
 * open on. Labels double as React keys in the bar, so no two may be equal.
 */
export const HOME_TABS: Tab[] = [
  { page: StoreView, label: 'หน้าหลัก', iconOn: 'home', iconOff: 'home-outline' },
  // The order tabs are pages of the orders area, which comes with them.
  {
    page: areaScreen('orders', 'OrderQueue'),
    label: 'ออเดอร์',
    iconOn: 'receipt',
    iconOff: 'receipt-outline',
  },
  { page: areaScreen('orders', 'History'), label: 'ประวัติ', iconOn: 'time', iconOff: 'time-outline' },
  { page: Account, label: 'บัญชีของฉัน', iconOn: 'person', iconOff: 'person-outline' },
];

/**
 * The item keeps no selection of its own; it reports its index and Home decides which tab is lit.
 */
function ZelvariNavItem({
  index,
  selected,
  tab,
  onTap,
}: {
  index: number;
  selected: boolean;
  tab: Tab;
  onTap: (index: number) => void;
}) {
  // The line stays mounted and just fades between opacity 0 and 1, so a change of tab never shifts
  // the icons below it.
  const line = useAnimatedTo(selected ? 1 : 0, 500);
  const colour = selected ? StyleArt.ciColor : Palette.grey;
  return (
    <Pressable
      style={styles.tab}
      onPress={() => onTap(index)}
      testID={`home-tab-${index}`}
      accessibilityRole="tab"
      aria-selected={selected}
    >
      <Animated.View style={[styles.tabLine, { opacity: line }]} />
      <Ionicons name={selected ? tab.iconOn : tab.iconOff} size={24} color={colour} />
      <AppText style={[styles.tabLabel, { color: colour }]}>{tab.label}</AppText>
    </Pressable>
  );
}

export function Home() {
  const [selected, setSelected] = useState(0);

  // The scanner reads the tab from here, so it must name the tab really shown.
  useEffect(() => {
    // Config outlives this component and may still hold an earlier tab, say 2, while the fresh
    // state starts at 0.
    Config.currentPage = 0;
  }, []);

  // Tapping the tab already shown sets the same index, which leaves the page mounted and its data
  // as it is.
  const onItemTapped = (index: number) => {
    setSelected(index);
    Config.currentPage = index;
    log(`Page${index}`);
  };

  // The index comes from mapping HOME_TABS itself, so the lookup can't miss. The key on Page ties
  // the mounted page to the index, so a new index means a new mount.
  const Page = HOME_TABS[selected].page;
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="home">
      <View style={styles.page}>
        <Page key={selected} />
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {HOME_TABS.map((tab, index) => (
          <ZelvariNavItem
            key={tab.label}
            index={index}
            tab={tab}
            selected={index === selected}
            onTap={onItemTapped}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: Palette.lightGrey,
    backgroundColor: Palette.white,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6 },
  tabLine: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: StyleArt.ciColor },
  tabLabel: { fontSize: 12, marginTop: 2 },
});
