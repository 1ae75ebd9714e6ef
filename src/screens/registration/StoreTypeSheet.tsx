/*
 * Lets the user tick store types in a bottom sheet and shows when too many are ticked. Ticks are
 * not gathered in the sheet: each press writes to the wizard's holder at once, and the rows and
 * the limit banner redraw from there. Opening first calls the holder, then shows the sheet.
 * Confirming merely closes it, while the close mark also tells the holder.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CheckMark } from '@/components/CheckMark';
import Ionicons from '@/components/icons/Ionicons';
import { SheetFlatList } from '@/components/sheetScroll';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';
import { StyleArt } from '@/config/StyleArt';
import { CreateStoreProvider, type StoreTypeEntry } from '@/state/CreateStoreProvider';

/**
 * The current state for use in handlers, without a subscription; the sheet itself subscribes
 * through `CreateStoreProvider.use`.
 */
const wizard = () => CreateStoreProvider.get().getState();

/**
 * `index` is the position in the holder's full type list and is what `selectStoreType` receives,
 * so the sheet must show that list unsorted and unfiltered. The memo spares rows whose entry
 * object has not changed.
 */
const TypeRow = memo(function TypeRow({ entry, index }: { entry: StoreTypeEntry; index: number }) {
  // A type without a Thai name still gets a row that can be ticked, with an empty text.
  const name = entry.data.storeTypeNameTh ?? '';
  return (
    <Pressable
      style={styles.row}
      onPress={() => wizard().selectStoreType(index, !entry.isSelected)}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={entry.isSelected}
      testID={`type-row-${index}`}
    >
      <CheckMark checked={entry.isSelected} />
      <AppText>{name}</AppText>
    </Pressable>
  );
});

/**
 * Defined once at module level: a component created during render would be a new type each time,
 * and the separators would be mounted anew.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * A row's key is its type id, or `i` plus the position when the id is missing: the row at position
 * 4 then gets "i4", which cannot clash with a type whose id is 4.
 */
function TypeSheet({ close }: { close: () => void }) {
  const types = CreateStoreProvider.use((s) => s.allStoreTypes);
  // The holder decides when the limit is passed. Rows stay pressable then, so the user can untick
  // one; the banner turns red and the confirm button grey until the flag clears.
  const over = CreateStoreProvider.use((s) => s.storeTypeLimitExceeded);
  return (
    <View style={styles.sheet} testID="type-sheet">
      <View style={styles.header}>
        <View style={styles.side} />
        <AppText style={styles.title} accessibilityRole="header">
          ประเภทร้านค้า
        </AppText>
        <Pressable
          style={styles.side}
          onPress={() => {
            // This is the one exit that calls `closeTypeSheet`; the confirm button closes without
            // it and leaves the ticks as the rows wrote them.
            close();
            wizard().closeTypeSheet();
          }}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          testID="type-sheet-close"
        >
          <Ionicons name="close" size={24} color="#212121" />
        </Pressable>
      </View>
      <View
        style={[styles.banner, over && styles.bannerOver]}
        testID={over ? 'type-limit-over' : 'type-limit'}
      >
        <AppText style={over ? styles.bannerOverText : styles.bannerText}>เลือกได้สูงสุด 3 ประเภท</AppText>
      </View>
      <SheetFlatList
        data={types}
        keyExtractor={(t, i) => String(t.data.storeTypeId ?? `i${i}`)}
        renderItem={({ item, index }) => <TypeRow entry={item} index={index} />}
        ItemSeparatorComponent={Separator}
        style={styles.list}
      />
      <Pressable
        style={[styles.confirm, { backgroundColor: over ? '#BDBDBD' : StyleArt.ciColor }]}
        onPress={() => {
          // The button is only announced as disabled and still receives presses, so this check is
          // what keeps the sheet open while too many types are ticked.
          if (!over) close();
        }}
        accessibilityRole="button"
        accessibilityLabel="ยืนยัน"
        aria-disabled={over}
        testID="type-sheet-confirm"
      >
        <AppText style={styles.confirmText}>ยืนยัน</AppText>
      </Pressable>
    </View>
  );
}

/** The store types to choose from; at most three are chosen. */
export function openStoreTypeSheet(): void {
  // Has to come before the sheet opens, because from then on each row press changes the holder
  // directly. Dismissing is off so that the user leaves through the close mark or the confirm
  // button, which treat the holder differently.
  wizard().setBeforeSelectStoreType();
  void showRoundedModalBottomSheet<void>((close) => <TypeSheet close={() => close()} />, {
    heightFactor: 0.92,
    dismissible: false,
  });
}

/**
 * The list has `flex: 1` and takes the height left between the banner and the confirm button,
 * which therefore stays in view while the types scroll.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 52 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold' },
  banner: { backgroundColor: '#F5F5F5', paddingVertical: 8, alignItems: 'center' },
  bannerOver: { backgroundColor: '#F44336' },
  bannerText: { color: '#757575' },
  bannerOverText: { color: '#FFEBEE', fontWeight: 'bold' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  confirm: {
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  confirmText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
