// The members ranked below the signed-in user, with a name search, role changes and removal by
// swiping a row, and the join-code sheet for a new member.

import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import type { Swipeable } from 'react-native-gesture-handler';

import { ActionStaff, type StaffRecord } from '@/api/ActionStaff';
import { AppText } from '@/components/AppText';
import { TitleBar } from '@/components/TitleBar';
import { CachedImage } from '@/components/CachedImage';
import Ionicons from '@/components/icons/Ionicons';
import { gestureKit } from '@/components/kits';
import { Palette, StyleArt } from '@/config/StyleArt';
import { cancelDebounce, debounce } from '@/lib/debounce';

import { openJoinCodeSheet } from './openJoinCodeSheet';
import { changeRole, removeMember } from './staffChanges';
import { membersBelow, roleLabel, rowActions, searchStaff, staffName } from './staffRules';

/**
 * Both may be absent. Without a role no member counts as ranked below the user, so the list stays
 * empty and rows get no actions.
 */
export type StaffManagementParams = { userRoleId?: number; storeId?: number };

/**
 * Typing and the unmount cleanup must use the same slot name, or a waiting search would outlive
 * the screen.
 */
const SEARCH_SLOT = 'staff-search';
const SEARCH_DELAY_MS = 500;
const EDIT_BLUE = '#64B5F6';
const REMOVE_RED = '#FF2746';

/**
 * `onOpen` receives the row's swipe handle just before it opens, so that the screen can close the
 * row opened earlier.
 */
type RowProps = {
  staff: StaffRecord;
  userRoleId: number | undefined;
  storeId: number | undefined;
  onOpen: (row: Swipeable) => void;
};

/**
 * Memoised, so typing in the search box does not redraw rows whose props are unchanged. This works
 * only while the parent passes the same `onOpen` function each time.
 */
const StaffList = memo(function StaffList({ staff, userRoleId, storeId, onOpen }: RowProps) {
  const { width } = useWindowDimensions();
  const kit = gestureKit.use();
  const swipe = useRef<Swipeable>(null);
  const actions = rowActions(userRoleId);
  const userId = staff.user_id as number;
  const name = staffName(staff);

  // Shared by the swipe buttons and the screen reader actions. The row is closed first, so it does
  // not stay open under the role dialog or the loading overlay. Editing opens that dialog;
  // removing is sent straight away with no question asked.
  const run = (action: 'edit' | 'remove') => {
    swipe.current?.close();
    if (action === 'edit') changeRole(storeId, userId);
    else void removeMember(storeId, userId);
  };

  // Each action takes 15% of the window width: at 400 wide an owner's two actions make a pane of
  // 120, a manager's single one 60. The buttons share the pane equally through `flex: 1`.
  const pane = () => (
    <View style={[styles.pane, { width: width * 0.15 * actions.length }]}>
      {actions.map((action) => (
        <Pressable
          key={action}
          onPress={() => run(action)}
          style={[styles.action, { backgroundColor: action === 'edit' ? EDIT_BLUE : REMOVE_RED }]}
          accessibilityRole="button"
          accessibilityLabel={action === 'edit' ? `เปลี่ยนตำแหน่ง ${name}` : `ลบ ${name} ออกจากร้าน`}
          testID={`staff-${action}-${userId}`}
        >
          <Ionicons name={action === 'edit' ? 'pencil' : 'trash'} size={22} color={Palette.white} />
        </Pressable>
      ))}
    </View>
  );

  // Built once and then placed either inside the swipe container or directly in the list, so both
  // forms look the same and offer the same accessibility actions.
  const row = (
    <View
      style={styles.row}
      testID={`staff-row-${userId}`}
      accessible
      accessibilityLabel={`${name} ${roleLabel(staff.user_role_merchant_role_id)}`}
      // The swipe pane is out of reach of a screen reader: its actions are offered here too.
      accessibilityActions={actions.map((a) => ({
        name: a,
        label: a === 'edit' ? 'เปลี่ยนตำแหน่ง' : 'ลบออกจากร้าน',
      }))}
      onAccessibilityAction={(e) => run(e.nativeEvent.actionName as 'edit' | 'remove')}
    >
      <View style={styles.avatarRing}>
        <CachedImage imageUrl={staff.user_image as string | undefined} style={styles.avatar} />
      </View>
      <View style={styles.names}>
        <AppText style={styles.name} numberOfLines={1} testID="staff-name">
          {name}
        </AppText>
        <AppText style={styles.role} testID="staff-role">
          {roleLabel(staff.user_role_merchant_role_id)}
        </AppText>
      </View>
      <View style={styles.added}>
        <AppText style={styles.addedLabel}>เพิ่มเมื่อ</AppText>
        <AppText style={styles.addedValue}>{staff.create_at == null ? '' : String(staff.create_at)}</AppText>
      </View>
    </View>
  );

  // The row is drawn plain when the user's role allows no action or the gesture kit is not there;
  // the member stays visible either way, only the swipe is missing.
  return (
    <View style={styles.rowBox}>
      {actions.length > 0 && kit ? (
        <kit.Swipeable
          ref={swipe}
          renderRightActions={pane}
          overshootRight={false}
          onSwipeableWillOpen={() => swipe.current && onOpen(swipe.current)}
        >
          {row}
        </kit.Swipeable>
      ) : (
        row
      )}
      <View style={styles.divider} />
    </View>
  );
});

/**
 * Keeps two lists: `allStaff` holds the members of the last successful load, already cut down by
 * rank, and `shownStaff` is what the list draws. A load fills both, a search narrows the second
 * from the first, so clearing the search text brings members back without a request. Searching can
 * never reveal a member of equal or higher rank, because those were dropped before being stored.
 */
export function StaffManagement() {
  const { userRoleId, storeId } = (useRoute().params ?? {}) as StaffManagementParams;
  const { height } = useWindowDimensions();
  // The members of the last load; a search reads it when it runs, so a refresh that ends while
  // the search waits is what the search narrows.
  const allStaff = useRef<StaffRecord[]>([]);
  const [shownStaff, setShownStaff] = useState<StaffRecord[]>([]);
  // Goes false at the first successful load and never back to true, so later refreshes keep the
  // list and search box in place. After a failed first load the spinner remains.
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  // Checked after each wait for the backend and inside the delayed search, so that nothing sets
  // state on a screen that has gone.
  const alive = useRef(true);
  // The row opened last, possibly closed again since. A ref will do, because changing it needs no
  // redraw.
  const openRow = useRef<Swipeable | null>(null);

  // Resolves to true only when the lists were replaced, which is how `onRefresh` knows whether to
  // put the old rows back. For a manager (2), roles 1, 2, 3, 3 come in and the two employees are
  // kept.
  const load = useCallback(async (): Promise<boolean> => {
    const list = await ActionStaff.getStaffList(storeId === undefined ? undefined : String(storeId));
    // An undefined list means the load failed and leaves all state alone. An empty array is a
    // valid answer: it ends the spinner and shows an empty list.
    if (!alive.current || list === undefined) return false;
    const kept = membersBelow(list, userRoleId);
    allStaff.current = kept;
    setShownStaff(kept);
    setIsLoading(false);
    return true;
  }, [storeId, userRoleId]);

  // Runs again when the store or role changes, since `load` then becomes a new function. The
  // cleanup lowers `alive`, so it has to be raised here first, or the new load would discard its
  // own reply.
  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
      cancelDebounce(SEARCH_SLOT);
    };
  }, [load]);

  // `before` must be taken before the list is emptied, as it is the only copy of the narrowed
  // rows; `allStaff` would bring back members the search had left out.
  const onRefresh = async () => {
    const before = shownStaff;
    setShownStaff([]);
    setRefreshing(true);
    // A failed reload puts back what was shown rather than leaving an empty list.
    if (!(await load()) && alive.current) setShownStaff(before);
    if (alive.current) setRefreshing(false);
  };

  // The text goes into state at once so that the input follows the keys, and only the filtering
  // waits. With "a" typed at 0 ms and "an" at 300 ms, one search runs, at 800 ms, for "an".
  const onSearch = (text: string) => {
    setSearch(text);
    debounce(SEARCH_SLOT, SEARCH_DELAY_MS, () => {
      if (alive.current) setShownStaff(searchStaff(allStaff.current, text));
    });
  };

  // Keeps at most one row open. The identity check matters when the same row is swiped again:
  // without it the row would be closed while opening. The empty dependency list keeps the function
  // stable for the memoised rows.
  const onOpen = useCallback((row: Swipeable) => {
    if (openRow.current && openRow.current !== row) openRow.current.close();
    openRow.current = row;
  }, []);

  // Stays the same function between redraws unless the role or store changes, so the list is not
  // given a new renderer on each keystroke.
  const renderItem: ListRenderItem<StaffRecord> = useCallback(
    ({ item }) => <StaffList staff={item} userRoleId={userRoleId} storeId={storeId} onOpen={onOpen} />,
    [userRoleId, storeId, onOpen],
  );

  // The list gets a fixed share of the window, 592 of a height of 800. Its keys are user ids; a
  // record without one falls back to its position, such as "i2" for the third. Starting to scroll
  // closes the open row.
  return (
    <View style={styles.screen} testID="staff-management">
      <TitleBar title="จัดการพนักงาน" look="plain" backTestID="staff-back" />
      {isLoading ? (
        <ActivityIndicator style={styles.spinner} color={StyleArt.ciColor} testID="staff-loading" />
      ) : (
        <View style={styles.body}>
          <View style={styles.strip} />
          <View style={styles.tools}>
            <View style={styles.searchBox}>
              <Ionicons name="search" size={18} color={Palette.grey} />
              <TextInput
                value={search}
                onChangeText={onSearch}
                placeholder="ค้นหา"
                style={styles.searchInput}
                accessibilityLabel="ค้นหาพนักงาน"
                testID="staff-search"
              />
            </View>
            <Pressable
              onPress={() => void openJoinCodeSheet(userRoleId, storeId)}
              style={styles.add}
              accessibilityRole="button"
              testID="staff-add"
            >
              <AppText style={styles.addText}>เพิ่มพนักงาน</AppText>
            </Pressable>
          </View>
          <FlatList
            style={{ height: height * 0.74 }}
            data={shownStaff}
            keyExtractor={(m, i) => String(m.user_id ?? `i${i}`)}
            renderItem={renderItem}
            onScrollBeginDrag={() => openRow.current?.close()}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
            testID="staff-list"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The row needs its solid background, since the swipe pane lies behind it. The 50-wide avatar sits
 * centred in a 70-wide ring, leaving 10 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  spinner: { marginTop: 40 },
  body: { flex: 1 },
  strip: { height: 6, backgroundColor: Palette.background },
  tools: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: Palette.lightGrey,
    paddingHorizontal: 10,
    height: 40,
  },
  searchInput: { flex: 1, marginLeft: 6, fontSize: 14 },
  add: {
    backgroundColor: StyleArt.ciColor,
    borderRadius: 10,
    paddingHorizontal: 14,
    height: 40,
    justifyContent: 'center',
  },
  addText: { color: Palette.white, fontWeight: 'bold' },
  rowBox: { backgroundColor: Palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Palette.white,
  },
  avatarRing: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: StyleArt.blue,
    overflow: 'hidden',
  },
  names: { flex: 1, marginLeft: 8 },
  name: { fontSize: 16, fontWeight: 'bold' },
  role: { color: Palette.grey },
  added: { alignItems: 'flex-end' },
  addedLabel: { color: Palette.grey, fontSize: 12 },
  addedValue: { fontSize: 12 },
  divider: { height: 1, backgroundColor: Palette.divider },
  pane: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
