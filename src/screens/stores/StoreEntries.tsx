// The two ways to a store besides the list: registering a new one (the wizard of "/createstore")
// and joining one by its code (the scanner of "/joinscanner"). The empty list shows them; the
// title bar's add button offers them in a sheet, so they never stand among the cards.

import { type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';
import { useOneOpen } from '@/components/useOneOpen';
import { Palette, StyleArt } from '@/config/StyleArt';

type Entry = {
  route: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  note: string;
  testID: string;
};

const ENTRIES: readonly Entry[] = [
  {
    route: '/createstore',
    icon: 'storefront-outline',
    label: 'สร้างร้านค้าใหม่',
    note: 'ลงทะเบียนร้านค้าของคุณ',
    testID: 'entry-create-store',
  },
  {
    route: '/joinscanner',
    icon: 'qr-code-outline',
    label: 'เข้าร่วมร้านค้า',
    note: 'สแกนคิวอาร์โค้ดจากเจ้าของหรือผู้จัดการร้าน',
    testID: 'entry-join-store',
  },
];

/** The two entries; `onOpen` gets the route of the one tapped. */
export function StoreEntries({ onOpen }: { onOpen: (route: string) => void }) {
  return (
    <View style={styles.entries}>
      {ENTRIES.map((e) => (
        <Pressable
          key={e.route}
          style={styles.entry}
          onPress={() => onOpen(e.route)}
          accessibilityRole="button"
          testID={e.testID}
        >
          <Ionicons name={e.icon} size={28} color={StyleArt.ciColor} />
          <View style={styles.entryText}>
            <AppText style={styles.label}>{e.label}</AppText>
            <AppText style={styles.note}>{e.note}</AppText>
          </View>
          <Ionicons name="chevron-forward" size={20} color={Palette.grey} />
        </Pressable>
      ))}
    </View>
  );
}

/** The sheet of the title bar's add button: the route of the entry tapped, which closes it. */
const chooseEntry = () =>
  showRoundedModalBottomSheet<string>((close) => (
    <View style={styles.sheet} testID="store-entries-sheet">
      <AppText style={styles.sheetTitle} accessibilityRole="header">
        เพิ่มร้านค้า
      </AppText>
      <StoreEntries onOpen={close} />
    </View>
  ));

/** The title bar's add button; inert while `disabled` (the store types are still loading). */
export function AddStoreButton({ onOpen, disabled }: { onOpen: (route: string) => void; disabled: boolean }) {
  const oneOpen = useOneOpen();
  const openSheet = () => {
    void oneOpen(chooseEntry).then((route) => {
      if (route !== undefined) onOpen(route);
    });
  };
  return (
    <Pressable
      style={styles.add}
      onPress={openSheet}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="เพิ่มร้านค้า"
      aria-disabled={disabled}
      testID="store-list-add"
    >
      <Ionicons name="add-circle-outline" size={30} color={disabled ? Palette.grey : StyleArt.ciColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entries: { alignSelf: 'stretch', gap: 10 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.divider,
    backgroundColor: Palette.white,
  },
  entryText: { flex: 1 },
  label: { fontSize: 16, fontWeight: 'bold', color: Palette.text },
  note: { fontSize: 13, color: Palette.grey },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  sheetTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', paddingVertical: 14 },
  add: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
