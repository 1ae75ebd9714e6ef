/*
 * Shows a list of pictures as tiles in a full-height sheet where pictures can be added and
 * removed. The sheet keeps no state: a `PictureList` brings a hook that reads the pictures and the
 * delete mode, and the functions that change them. A press calls one of those functions, the
 * holder behind it changes, and the hook redraws the sheet. The platform-use documents are one
 * such list, put together here from a holder's functions.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { showFullHeightModalBottomSheet } from '@/components/showFullHeightModalBottomSheet';
import { StyleArt } from '@/config/StyleArt';
import {
  ADD_TILE,
  type DocumentPictureOps,
  type PictureBytes,
  slotTiles,
} from '@/state/registrationPictures';

import { showSourceSheet } from './showSourceSheet';

/**
 * All that sets one picture sheet apart from another. The functions must act on the same list that
 * `useSlot` reads, or the tiles would not follow the presses.
 */
export type PictureList = {
  title: string;
  /** The gallery shows each picture whole; documents fill their tile. */
  fit: 'contain' | 'cover';
  /** Reads the slot from its holder, re-rendering on its changes. */
  useSlot: () => { bytes: PictureBytes[]; editDelete: boolean };
  /**
   * The same header button calls this with no argument in both states, to enter the delete mode
   * and to leave it.
   */
  setEditDelete: () => void;
  leaveDeleteMode: () => void;
  /**
   * Receives the source sheet's close function, so the list decides whether and when that sheet
   * closes.
   */
  addCamera: (closeSheet: () => void) => Promise<void>;
  addGallery: (closeSheet: () => void) => Promise<void>;
  /**
   * Takes a position in the `bytes` array that `useSlot` returned, counted from 0.
   */
  remove: (index: number) => void;
  testID: string;
};

/**
 * Memoized so that a tile redraws only when one of its props changes. This relies on `onRemove`
 * keeping its identity while the picture array stays the same.
 */
const PictureTile = memo(function PictureTile({
  bytes,
  fit,
  editDelete,
  onRemove,
  index,
}: {
  bytes: PictureBytes;
  fit: 'contain' | 'cover';
  editDelete: boolean;
  /**
   * Called with the picture itself, not its index; the body looks up the position.
   */
  onRemove: (bytes: PictureBytes) => void;
  index: number;
}) {
  return (
    <View style={styles.tile} testID={`picture-tile-${index}`}>
      <Image
        source={{ uri: bytes.uri }}
        resizeMode={fit}
        style={styles.picture}
        accessibilityRole="image"
        accessibilityLabel={`รูปที่ ${index + 1}`}
      />
      {editDelete && (
        <Pressable
          style={styles.mark}
          onPress={() => onRemove(bytes)}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={`ลบรูปที่ ${index + 1}`}
          testID={`picture-remove-${index}`}
        >
          <Ionicons name="close" size={14} color="#FFFFFF" />
        </Pressable>
      )}
    </View>
  );
});

/**
 * Source 1 is the camera; any other code goes to the gallery. The source sheet opens on top of
 * this one, which stays open beneath it.
 */
function AddTile({ list }: { list: PictureList }) {
  return (
    <Pressable
      style={[styles.tile, styles.add]}
      onPress={() =>
        void showSourceSheet((source, close) =>
          source === 1 ? list.addCamera(close) : list.addGallery(close),
        )
      }
      accessibilityRole="button"
      accessibilityLabel="เพิ่มรูป"
      testID="picture-add"
    >
      <Ionicons name="add" size={40} color={StyleArt.ciColor} />
    </Pressable>
  );
}

/**
 * `slotTiles` turns the pictures into a tile list in which `ADD_TILE` marks the place of the add
 * button. That button is left out in delete mode, so adding and removing are never offered
 * together. Because of the callback's `bytes` dependency, a press looks its picture up in the
 * array that was last drawn.
 */
function Body({ list, close }: { list: PictureList; close: () => void }) {
  // This is a hook taken from a prop, so a list must keep the same `useSlot` for as long as its
  // sheet is open.
  const { bytes, editDelete } = list.useSlot();
  // Taken out of `list` so that the callback depends on this function and not on the whole object.
  const { remove } = list;
  // A tile finds its place by its own picture, so alike pictures are told apart.
  const onRemove = useCallback((b: PictureBytes) => remove(bytes.indexOf(b)), [remove, bytes]);
  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID={list.testID}>
      <View style={styles.header}>
        <Pressable
          onPress={() => {
            // The mode lives outside the sheet and would outlast it: without this call the next
            // opening could start with the remove marks showing.
            list.leaveDeleteMode();
            close();
          }}
          style={styles.side}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          testID="picture-sheet-close"
        >
          <Ionicons name="close" size={24} color="#212121" />
        </Pressable>
        <AppText style={styles.title} accessibilityRole="header">
          {list.title}
        </AppText>
        <Pressable
          onPress={list.setEditDelete}
          style={[styles.side, styles.right]}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={editDelete ? 'เสร็จสิ้น' : 'แก้ไข'}
          testID="picture-sheet-edit"
        >
          <AppText style={styles.edit}>{editDelete ? 'เสร็จสิ้น' : 'แก้ไข'}</AppText>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        {slotTiles(bytes).map((tile, i) =>
          tile === ADD_TILE ? (
            editDelete ? null : (
              <AddTile key="add" list={list} />
            )
          ) : (
            <PictureTile
              key={i}
              bytes={tile}
              index={i}
              fit={list.fit}
              editDelete={editDelete}
              onRemove={onRemove}
            />
          ),
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The full-height sheet of a picture list: its tiles, the add tile and the delete mode. Only its
 * close mark closes it, which also leaves the delete mode.
 */
export function showPictureListSheet(list: PictureList): Promise<void> {
  // Dismissing by other means is turned off because it would skip the close handler and leave the
  // delete mode on. The result of the sheet is dropped, so callers learn only that it has closed.
  return showFullHeightModalBottomSheet<void>((close) => <Body list={list} close={() => close()} />, {
    dismissible: false,
  }).then(() => undefined);
}

/**
 * Four tiles of 22% take 88% of a row and leave 12% for three gaps of 10, so four fit from a row
 * width of 250 upwards; a fifth wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
    minHeight: 52,
  },
  side: { width: 80, height: 48, justifyContent: 'center', paddingHorizontal: 8 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold' },
  edit: { color: '#337FF3', fontSize: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 12, columnGap: 10, rowGap: 15 },
  tile: { width: '22%', aspectRatio: 1 },
  picture: { flex: 1, borderRadius: 8, margin: 2, backgroundColor: '#FFFFFF' },
  add: {
    borderWidth: 1,
    borderColor: StyleArt.ciColor,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  mark: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: StyleArt.ciColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Names just the functions the documents sheet needs, so any holder that has them can be passed.
 */
type DocumentHolder = DocumentPictureOps & { leaveDeleteMode: () => void };

/** The platform-use documents sheet of either holder, for a personal or a company owner. */
export function showDocumentsSheet(
  holder: DocumentHolder,
  owner: 'personal' | 'company',
  useSlot: PictureList['useSlot'],
): void {
  // Picks the camera, gallery and remove functions together. `useSlot` comes from the caller and
  // must read the same owner's list. The functions are passed without their holder, so they must
  // not count on `this` being it.
  const personal = owner === 'personal';
  void showPictureListSheet({
    title: 'เอกสารการใช้แพลตฟอร์ม',
    fit: 'cover',
    useSlot,
    setEditDelete: holder.setEditDelete,
    leaveDeleteMode: holder.leaveDeleteMode,
    addCamera: personal ? holder.openPersonalStoreDocCamera : holder.openCompanyStoreDocCamera,
    addGallery: personal ? holder.openPersonalStoreDocGallery : holder.openCompanyStoreDocGallery,
    remove: personal ? holder.removePersonalStoreDocImage : holder.removeCompanyStoreDocImage,
    testID: 'documents-sheet',
  });
}
