// The store list: the user's approved stores to pick one from, and the applications under
// review or rejected, from where a rejected one is corrected. It leads to registering a new
// store and joining one by its code. Opening it also starts the push set-up, offers the consent
// page when the profile has no answer yet, asks for the location permission and prepares the
// registration wizard's store types.

import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionProfile } from '@/api/ActionProfile';
import { ActionStore } from '@/api/ActionStore';
import { push } from '@/app/navigation';
import { useOnePageTap } from '@/app/useOnePageTap';
import { AppText } from '@/components/AppText';
import { CachedImage } from '@/components/CachedImage';
import Ionicons from '@/components/icons/Ionicons';
import { openModal } from '@/components/modalHost';
import { showFullHeightModalBottomSheet } from '@/components/showFullHeightModalBottomSheet';
import { Config } from '@/config/Config';
import { StateData } from '@/config/StateData';
import { Palette, StyleArt } from '@/config/StyleArt';
import type { StoreListEntry, StoreListReply } from '@/models/StoreListReply';
import { checkLocationPermission, openAppSettings, requestLocationPermission } from '@/platform/location';
import { setupPushForStoreList } from '@/platform/pushSetup';
import { PDPAPolicyWebView } from '@/screens/auth/PDPAPolicyWebView';
import { openStoreHome } from '@/screens/home/openStoreHome';
import { CreateStoreProvider } from '@/state/CreateStoreProvider';
import { clearStoreData } from '@/state/session';

import { showRejectedDialog, showUnderReviewDialog } from './ApplicationDialogs';
import { openCorrection } from './openCorrection';
import { firstApprovedStores } from './openStoreList';
import { SkeletionProductList, StoreCard } from './StoreCard';
import { AddStoreButton, StoreEntries } from './StoreEntries';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast to number.
 */
const LOGO = require('../../../assets/icons/zelvari.png') as number;
/**
 * The position in this array is the value of the `tab` state: 0 shows the approved stores, 1 the
 * applications. The count on the second tab and the choice of page below compare against those
 * same positions, so a reordering has to change them too.
 */
const TABS = ['ร้านที่พร้อมดำเนินการ', 'ร้านที่กำลังตรวจสอบ'] as const;
/** `store_approve` of an application: waiting for review, or rejected. */
const UNDER_REVIEW = 0;
/**
 * An application whose status is neither of these two, or is missing, does not react to a tap in
 * `openApplication`.
 */
const REJECTED = 2;

/** Picking a store: what belonged to another store goes, then the home screen opens over the list. */
export function pickStore(entry: StoreListEntry): void {
  // The comparison has to come before the assignment below, or the ids would be equal and the old
  // store's data would stay. With store 7 current, picking 7 again keeps its data, while picking 9
  // clears it first and then makes 9 current.
  if (Config.storeId !== entry.storeId) clearStoreData();
  Config.storeId = entry.storeId;
  openStoreHome(entry.storeId);
}

// One consent sheet at a time, whichever store list asked for it.
let consentSheetOpen = false;

/** Offers the consent page when the profile has no answer yet; `signal` ends with the list. */
async function checkUserPDPA(signal: AbortSignal): Promise<void> {
  // The profile arrives after a wait in which the list may have gone, so the signal is tested
  // again before anything is stored or shown. A missing profile leaves `StateData.dataProfile` as
  // it was.
  const profile = await ActionProfile.getProfile();
  if (!profile || signal.aborted) return;
  StateData.dataProfile = profile;
  // Null and undefined both mean no answer yet. Other values count as an answer, even 0, false or
  // an empty string, so a plain truthiness test would ask those users again.
  if (profile.user_pdpa_status !== null && profile.user_pdpa_status !== undefined) return;
  if (consentSheetOpen) return;
  // No await stands between the test above and this line, so two lists asking at nearly the same
  // moment cannot both get through. The flag stays up while the sheet below is awaited and comes
  // down once it has closed.
  consentSheetOpen = true;
  await showFullHeightModalBottomSheet<void>((close) => <PDPAPolicyWebView onClose={() => close()} />, {
    signal,
  });
  consentSheetOpen = false;
}

function LocationDialog({ close }: { close: () => void }) {
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="location-dialog">
      <AppText style={styles.dialogTitle}>Location Permission</AppText>
      <AppText style={styles.dialogText}>This app needs location access to get your current location</AppText>
      <View style={styles.dialogActions}>
        <Pressable onPress={close} style={styles.dialogButton} accessibilityRole="button">
          <AppText style={styles.dialogButtonText}>Deny</AppText>
        </Pressable>
        <Pressable
          onPress={() => {
            // The dialog closes before the settings open, so it no longer covers the list when the
            // user comes back. A failure to open them is swallowed and the user simply stays on
            // the list.
            close();
            openAppSettings().catch(() => undefined);
          }}
          style={styles.dialogButton}
          accessibilityRole="button"
        >
          <AppText style={styles.dialogButtonText}>Settings</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks for the permission at most twice. If it is already granted nothing is shown; a plain
 * 'denied' is followed by one more request, whose result is not looked at; 'deniedForever' on the
 * first request leads to the dialog pointing to the settings. So 'denied' followed by
 * 'deniedForever' ends without the dialog until the list is opened again.
 */
export async function checkLocation(): Promise<void> {
  const first = await checkLocationPermission();
  if (first === 'granted') return;
  const asked = await requestLocationPermission();
  if (asked === 'denied') await requestLocationPermission();
  else if (asked === 'deniedForever')
    openModal({ kind: 'dialog', dismissible: true, render: (close) => <LocationDialog close={close} /> });
}

/**
 * Stands in for either tab's list when it has no entries. `onOpen` is passed straight through to
 * the entries, so a route tapped here takes the same guarded path as one chosen from the title
 * bar's sheet.
 */
function EmptyPage({ onOpen }: { onOpen: (route: string) => void }) {
  return (
    <View style={styles.empty} testID="store-list-empty">
      <Ionicons name="storefront-outline" size={72} color={Palette.grey} />
      <AppText style={styles.emptyText}>ไม่มีร้าน</AppText>
      <View style={styles.emptyEntries}>
        <StoreEntries onOpen={onOpen} />
      </View>
    </View>
  );
}

/**
 * Shows one of three things, tested in this order: placeholders while loading, the empty page, or
 * the cards. Loading has to come first, because both lists start out empty and the page would
 * otherwise claim there are no stores before the first reply.
 */
function StorePage(props: {
  isLoading: boolean;
  list: StoreListReply;
  refreshing: boolean;
  onRefresh: () => void;
  onPick: (entry: StoreListEntry) => void;
  onOpen: (route: string) => void;
  /** The second tab: each card says where its application stands. */
  applications?: boolean;
  testID: string;
}) {
  const { onPick, applications } = props;
  // Kept stable between renders because the cards are memoized: a new `onPick` on each render
  // would redraw every visible card whenever the screen's state changes.
  const renderItem = useCallback(
    ({ item }: { item: StoreListEntry }) => (
      <StoreCard storeEntry={item} onPick={onPick} showApproval={applications} />
    ),
    [onPick, applications],
  );
  if (props.isLoading) {
    return (
      <View testID={props.testID}>
        <SkeletionProductList />
        <SkeletionProductList />
        <SkeletionProductList />
      </View>
    );
  }
  if (props.list.store.length === 0) {
    return (
      <View style={styles.fill} testID={props.testID}>
        <EmptyPage onOpen={props.onOpen} />
      </View>
    );
  }
  return (
    <FlatList
      testID={props.testID}
      data={props.list.store}
      keyExtractor={(item, i) => `${item.storeId ?? 'x'}-${i}`}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
      contentContainerStyle={styles.listEnd}
    />
  );
}

/** The tab's title, and after it the number of its entries on a red badge (read with the title). */
function Tab(props: {
  label: string;
  /**
   * Zero hides the badge. The approved tab is given 0 throughout, and the second tab gets 0 until
   * loading has ended, so no number appears before it is known.
   */
  count: number;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { label, count, selected } = props;
  return (
    <Pressable
      style={[styles.tab, selected && styles.tabActive]}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="tab"
      aria-selected={selected}
    >
      <AppText style={[styles.tabText, selected && styles.tabTextActive]}>{label}</AppText>
      {count > 0 && (
        <View style={styles.tabBadge} testID={`${props.testID}-count`}>
          <AppText style={styles.tabBadgeText}>{String(count)}</AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Holds both lists and hands the one for the selected tab to a `StorePage`. `callAction` is the
 * single loader behind three triggers: the mount, a pull on either tab, and a return to this
 * screen after an application was sent. Taps go through `onePage` whether they pick a store, open
 * a route, open the account or load a correction, so they share one guard.
 */
export function JoinStore() {
  const [isLoading, setLoading] = useState(true);
  const [approvedStoreList, setApproved] = useState<StoreListReply>({ store: [] });
  const [reviewStoreList, setReview] = useState<StoreListReply>({ store: [] });
  const [userImage, setUserImage] = useState<string | undefined>(undefined);
  const [tab, setTab] = useState(0);
  // One flag per tab, in tab order, so a pull on one list does not show the spinner on the other.
  const [refreshing, setRefreshing] = useState<[boolean, boolean]>([false, false]);
  // A ref rather than state, so that code resuming after an await reads the present value and not
  // the one captured when it started.
  const mounted = useRef(true);
  const alive = useCallback(() => mounted.current, []);
  const navigation = useContext(NavigationContext);
  // Stricter than `alive`: the list must also be the focused screen, since it stays mounted under
  // pages pushed over it. Without a navigation context it counts as focused.
  const isShown = useCallback(() => mounted.current && (navigation?.isFocused() ?? true), [navigation]);
  const onePage = useOnePageTap();
  const pick = useCallback((entry: StoreListEntry) => onePage(() => pickStore(entry)), [onePage]);
  const openEntry = useCallback((route: string) => onePage(() => push(route)), [onePage]);

  // The first load takes the stores its opening already asked for.
  const callAction = useCallback(
    async (first = false) => {
      const approved = await (first ? firstApprovedStores() : ActionStore.getStore(1));
      // A failed load has already signed the user out; the list stays as it was.
      if (!approved || !alive()) return;
      // Stored before the second request goes out, so after a pull the approved tab is up to date
      // even if the applications fail to load. On the first load the placeholders still cover it
      // until `isLoading` ends.
      setApproved(approved);
      const review = await ActionStore.getStore(2);
      if (!review || !alive()) return;
      setUserImage(approved.userImage);
      setReview(review);
      // The wizard's state is read here, after both replies, rather than at the start, so that it
      // is the current one.
      const wizard = CreateStoreProvider.get().getState();
      // An application found later that is not one of these is a new one (a send left unanswered).
      wizard.setListedApplications(review.store.map((s) => s.storeId));
      // Awaited before loading ends, because `isLoading` also keeps the add button disabled: the
      // wizard cannot be opened from there until this step is done.
      await wizard.setStoreType();
      if (alive()) setLoading(false);
    },
    [alive],
  );

  // An application sent from the wizard above this list shows when the list is back on top
  // (the waiting page's back arrow returns here; its "เสร็จสิ้น" builds a fresh list instead).
  const sentAtLoad = useRef(CreateStoreProvider.get().getState().applicationsSent);
  // `addListener` returns its own unsubscribe function, which the effect passes back as its
  // clean-up.
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        // Compares counters instead of reloading on every focus. If 0 had been sent when the list
        // was built, the first focus finds 0 and does nothing; after one application goes out, the
        // next focus finds 1, remembers it and reloads; a further focus finds 1 again and does
        // nothing.
        const sent = CreateStoreProvider.get().getState().applicationsSent;
        if (sent === sentAtLoad.current) return;
        // Remembered before the load starts, so another focus during the load does not start a
        // second one.
        sentAtLoad.current = sent;
        void callAction();
      }),
    [navigation, callAction],
  );

  // A correction sent shows at once: its application is under review again.
  const markUnderReview = useCallback((storeId: number | undefined) => {
    // Works on the latest list, as a refresh may have replaced it while the correction was open.
    // With stores 5 and 8 both rejected, marking 5 gives it a new object with status 0, while 8
    // keeps its object and its card is not redrawn.
    setReview((r) => ({
      ...r,
      store: r.store.map((s) => (s.storeId === storeId ? { ...s, storeApprove: UNDER_REVIEW } : s)),
    }));
  }, []);

  const openApplication = useCallback(
    (entry: StoreListEntry) => {
      // An application under review gets its dialog and then leaves at the next test, as 0 is not
      // 2. Past that test only rejected ones remain.
      if (entry.storeApprove === UNDER_REVIEW) showUnderReviewDialog();
      if (entry.storeApprove !== REJECTED) return;
      showRejectedDialog((closeDialog) =>
        // One load per tap; a failed one frees the button again.
        onePage(async () => {
          // `isShown` is passed as a function so that it can be asked after the load, when the
          // user may already have moved to another screen.
          const opened = await openCorrection(entry.storeId, isShown, closeDialog);
          if (!opened) return false;
          // Deliberately not awaited: the tap has to report success once the correction is open,
          // whereas `sent` settles later. By then the list may have gone, hence the test before
          // marking.
          void opened.sent.then((sent) => {
            if (sent && alive()) markUnderReview(entry.storeId);
          });
          return true;
        }),
      );
    },
    [onePage, isShown, alive, markUnderReview],
  );

  // Both dependencies are stable callbacks, so this runs once per mount. The flag is set again
  // here because the clean-up lowers it, and React's strict mode runs set-up, clean-up and set-up
  // in development. The load, the location question and the consent check are all started without
  // waiting for one another.
  useEffect(() => {
    mounted.current = true;
    setupPushForStoreList();
    void callAction(true);
    checkLocation().catch(() => undefined);
    // The sheet belongs to this list: it goes when the list leaves the stack (a sign-out).
    const ended = new AbortController();
    // Without a token the profile is not requested at all. The signal covers both waits inside:
    // the one for the profile and the one for the sheet.
    if (Config.token) void checkUserPDPA(ended.signal);
    return () => {
      mounted.current = false;
      ended.abort();
    };
  }, [callAction, alive]);

  // Builds the pull handler for one tab, though either pull reloads both lists. For index 1 the
  // flags go from [false, false] to [false, true] and back; the updater form keeps whatever the
  // other tab's flag is by then. `callAction` also returns when a reply is missing, so the spinner
  // stops in that case too.
  const refresh = (index: 0 | 1) => async () => {
    setRefreshing((r) => (index === 0 ? [true, r[1]] : [r[0], true]));
    await callAction();
    if (alive()) setRefreshing((r) => (index === 0 ? [false, r[1]] : [r[0], false]));
  };
  const _onRefresh = refresh(0);
  const _onRefreshApproveStore = refresh(1);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.titleBar}>
        <Image
          source={LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="โลโก้"
          testID="store-list-logo"
        />
        <View style={styles.titleEnd}>
          <AddStoreButton onOpen={openEntry} disabled={isLoading} />
          <Pressable
            testID="store-list-avatar"
            accessibilityRole="button"
            accessibilityLabel="บัญชีของฉัน"
            onPress={() => onePage(() => !isLoading && push('Account'))}
            style={styles.avatar}
          >
            {isLoading ? (
              <ActivityIndicator size="small" color={StyleArt.ciColor} testID="store-list-spinner" />
            ) : userImage ? (
              <CachedImage imageUrl={userImage} style={styles.avatarImage} testID="store-list-avatar-image" />
            ) : (
              <Ionicons name="person-circle" size={36} color={Palette.grey} />
            )}
          </Pressable>
        </View>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Tab
            key={label}
            label={label}
            count={i === 1 && !isLoading ? reviewStoreList.store.length : 0}
            selected={tab === i}
            onPress={() => setTab(i)}
            testID={`store-tab-${i}`}
          />
        ))}
      </View>
      <View style={styles.fill}>
        {tab === 0 ? (
          <StorePage
            testID="approved-stores"
            isLoading={isLoading}
            list={approvedStoreList}
            refreshing={refreshing[0]}
            onRefresh={() => void _onRefresh()}
            onPick={pick}
            onOpen={openEntry}
          />
        ) : (
          <StorePage
            testID="review-stores"
            isLoading={isLoading}
            list={reviewStoreList}
            refreshing={refreshing[1]}
            onRefresh={() => void _onRefreshApproveStore()}
            onPick={openApplication}
            onOpen={openEntry}
            applications
          />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * An unselected tab carries a transparent 2-point border, so selecting it changes a colour and not
 * the height. The avatar's box is 40 by 40 whether it holds the spinner, the picture or the icon,
 * which keeps the title bar from shifting when loading ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  titleBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: Palette.white,
  },
  logo: { width: 36, height: 36 },
  titleEnd: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  avatar: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  avatarImage: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: StyleArt.ciColor,
  },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Palette.divider },
  tab: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: StyleArt.ciColor },
  tabText: { color: Palette.grey, fontSize: 14 },
  tabTextActive: { color: StyleArt.ciColor, fontWeight: 'bold' },
  tabBadge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: Palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabBadgeText: { color: Palette.white, fontSize: 12, fontWeight: 'bold' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { marginTop: 8, color: Palette.grey, fontSize: 16 },
  emptyEntries: { alignSelf: 'stretch', marginTop: 24 },
  listEnd: { paddingBottom: 24 },
  dialog: { backgroundColor: Palette.white, borderRadius: 14, padding: 20, width: '80%', maxWidth: 360 },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  dialogText: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
  dialogActions: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Palette.divider },
  dialogButton: { flex: 1, alignItems: 'center', paddingTop: 12 },
  dialogButtonText: { color: StyleArt.blue, fontSize: 16 },
});
