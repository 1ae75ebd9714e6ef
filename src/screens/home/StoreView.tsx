// The hub of the picked store: cover, store card with its share link, the function boxes of
// owners and managers with their order badges, the opening hours and the order scanner.

import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';
import { Image as RNImage, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionStore, type StoreDetailMap } from '@/api/ActionStore';
import { wireText } from '@/api/request';
import { pushAreaScreen } from '@/app/areas';
import { goBack, navigationRef, push, pushForResult } from '@/app/navigation';
import { useOnePageTap } from '@/app/useOnePageTap';
import { AppText } from '@/components/AppText';
import { CachedImage } from '@/components/CachedImage';
import { Rolebotton } from '@/screens/staff/Rolebotton';
import { ServiceTable } from '@/components/ServiceTable';
import { Skeleton, SKELETON_BASE } from '@/components/Skeleton';
import { Config } from '@/config/Config';
import { settings } from '@/config/settings';
import { Palette, StyleArt } from '@/config/StyleArt';
import { StoreData } from '@/models/StoreData';
import { CheckStoreTypeString } from '@/components/CheckStoreTypeString';
import Ionicons from '@/components/icons/Ionicons';
import { shareLink } from '@/platform/share';
import { openStoreList } from '@/screens/stores/openStoreList';
import { GetOrderProvider } from '@/state/GetOrderProvider';

import { firstStoreDetail } from './openStoreHome';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Metro resolves a required image to a numeric asset id, hence the cast; the path must stay a
 * literal for the bundler to find it.
 */
const LOGO = require('../../../assets/icons/zelvari.png') as number;

/** 1 owner, 2 manager, 3 employee. */
export const StoreRole = { owner: 1, manager: 2, employee: 3 } as const;

/** Owners and managers work with the store's orders and functions; everyone else does not. */
export function managesStore(role: unknown): boolean {
  // The comparison is strict and takes an unknown value, so a missing role or the text "1" counts
  // as not managing.
  return role === StoreRole.owner || role === StoreRole.manager;
}

/** The booking badge shows any total but 0; the e-voucher badge a count of at least 1. */
export function bookingBadge(countersLoaded: boolean, total: number | undefined): string | undefined {
  // Zero is the one number hidden: 3 gives "3", while a missing total gives no badge.
  return countersLoaded && typeof total === 'number' && total !== 0 ? String(total) : undefined;
}
export function voucherBadge(countersLoaded: boolean, count: number | undefined): string | undefined {
  // The test is at least 1, so 0 and anything below it give no badge.
  return countersLoaded && typeof count === 'number' && count >= 1 ? String(count) : undefined;
}

/**
 * The id arrives as text and is encoded for the query, so "15" ends the link with store_id=15.
 */
export function storeShareLink(storeId: string): string {
  return `${settings.marketplaceWebHost}/deeplink?action=goto_store&store_id=${encodeURIComponent(storeId)}`;
}

/** Absent values show as empty text. */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * These ids link three places: the box's test id, the badge lookup and the switch in open. A new
 * id needs a case there, or its box does nothing when tapped.
 */
type BoxId = 'booking' | 'voucher' | 'store' | 'product' | 'review' | 'report' | 'staff';
type Box = { id: BoxId; title: string; subtitle: string; icon: IconName };

/**
 * An inner array is one row on screen. The first box's id is the row's key, so a row can't be
 * empty, and a row with one box gets a spacer beside it to keep the box at half width.
 */
const BOX_ROWS: Box[][] = [
  [
    { id: 'booking', title: 'การจอง', subtitle: 'รายการใช้บริการจากลูกค้า', icon: 'calendar-outline' },
    { id: 'voucher', title: 'E-Voucher', subtitle: 'ข้อมูล E-Voucher', icon: 'ticket-outline' },
  ],
  [
    { id: 'store', title: 'ข้อมูลร้าน', subtitle: 'รูปภาพร้าน ข้อมูลร้าน', icon: 'storefront-outline' },
    { id: 'product', title: 'รายการสินค้า', subtitle: 'ประเภท สินค้า ตัวเลือก', icon: 'pricetags-outline' },
  ],
  [
    { id: 'review', title: 'รีวิวร้าน', subtitle: 'ดูรีวิวและคะแนนจากลูกค้า', icon: 'star-outline' },
    { id: 'report', title: 'รายงานสรุปผล', subtitle: 'รายงานสรุปผล', icon: 'bar-chart-outline' },
  ],
  [{ id: 'staff', title: 'จัดการพนักงาน', subtitle: 'จัดการตำแหน่งและพนักงาน', icon: 'star-outline' }],
];

/**
 * The badge is left out when undefined, so callers decide about zero before passing text in.
 */
function StoreFunctionBox({ box, onTap, badge }: { box: Box; onTap: () => void; badge?: string }) {
  return (
    <Pressable style={styles.box} onPress={onTap} testID={`box-${box.id}`} accessibilityRole="button">
      <Ionicons name={box.icon} size={32} color={StyleArt.ciColor} />
      <View style={styles.boxTexts}>
        <AppText style={styles.boxTitle}>{box.title}</AppText>
        <AppText style={styles.boxSubtitle} numberOfLines={1} ellipsizeMode="tail">
          {box.subtitle}
        </AppText>
      </View>
      {badge !== undefined && (
        <View style={styles.badge} testID={`badge-${box.id}`}>
          <AppText style={styles.badgeText}>{badge}</AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The view passes ready-made text. The description alone may be missing, because the card shows
 * its own wording for a missing or empty one.
 */
type StoreDetailsProps = {
  nameTh: string;
  descriptionTh: string | undefined;
  addressTh: string;
  rating: string;
  typeNames: string;
  phone: string;
};

/**
 * Draws the loaded card from its props, except for the share link, which takes the store id from
 * Config when pressed.
 */
export function StoreDetails(props: StoreDetailsProps) {
  const [sharing, setSharing] = useState(false);
  const share = async (storeId: string) => {
    // A second press while the share sheet is being handled is dropped; the button is disabled by
    // the same flag.
    if (sharing) return;
    setSharing(true);
    await shareLink({
      title: 'Share link store ',
      text: 'Share link store ',
      chooserTitle: 'Share link store',
      link: storeShareLink(storeId),
    });
    setSharing(false);
  };
  // This and the next helper are called as functions, not rendered as components. As components
  // defined inside the render they would be new types on each pass, and React would remount their
  // content.
  const nameTypeRating = () => (
    <View style={styles.cardUpper}>
      <View style={styles.row}>
        <AppText style={styles.storeName} numberOfLines={2} ellipsizeMode="tail" testID="store-name">
          {props.nameTh}
        </AppText>
        <LinearGradient colors={['#FDD017', '#FEAF0B']} style={styles.rating}>
          <AppText style={styles.ratingText}>{`★ ${props.rating}`}</AppText>
        </LinearGradient>
      </View>
      <AppText style={styles.types} numberOfLines={1} ellipsizeMode="tail">
        {props.typeNames}
      </AppText>
      {props.descriptionTh ? (
        <AppText numberOfLines={4} ellipsizeMode="tail" testID="store-description">
          {props.descriptionTh}
        </AppText>
      ) : (
        <AppText style={styles.noDescription} testID="store-description">
          ไม่มีคำอธิบาย
        </AppText>
      )}
    </View>
  );
  const iconAndLocation = () => (
    <View style={styles.flex}>
      <View style={styles.row}>
        <Ionicons name="call-outline" size={16} color={Palette.grey} />
        <AppText style={styles.infoText} testID="store-phone">
          {props.phone}
        </AppText>
      </View>
      <View style={styles.row}>
        <Ionicons name="location-outline" size={16} color={Palette.grey} />
        <AppText style={styles.infoText} numberOfLines={3} ellipsizeMode="tail">
          {props.addressTh}
        </AppText>
      </View>
    </View>
  );
  return (
    <View style={styles.card} testID="store-details">
      {nameTypeRating()}
      <View style={styles.divider} />
      <View style={styles.row}>
        {iconAndLocation()}
        <Pressable
          style={styles.shareButton}
          onPress={() => void share(wireText(Config.storeId))}
          disabled={sharing}
          testID="share-store"
          accessibilityRole="button"
        >
          <Ionicons name="share-social-outline" size={16} color={StyleArt.blue} />
          <AppText style={styles.shareText}>แชร์ร้าน</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Uses the card's own style so the frame keeps its look when the real card replaces it. The widths
 * serve as keys too and must differ.
 */
function CardPlaceholder() {
  return (
    <View style={styles.card} testID="store-details-loading">
      <Skeleton>
        {['90%', '70%', '50%'].map((w) => (
          <View key={w} style={[styles.skeletonBar, { width: w as `${number}%` }]} />
        ))}
      </Skeleton>
    </View>
  );
}

/**
 * Loads the store in two stages that show up separately: first the card and hours, then, for
 * owners and managers, the boxes with their badges. The detail supplies the role and the hours,
 * the record supplies the card and cover, and the counters live in the shared order state.
 */
export function StoreView() {
  const { width, height } = useWindowDimensions();
  const [isLoadingStore, setIsLoadingStore] = useState(true);
  // Both loading flags start true and are never set back, so a reload keeps the present content on
  // screen until the new replies arrive.
  const [isLoadingCounters, setIsLoadingCounters] = useState(true);
  // Kept apart from isLoadingCounters because that flag also clears for roles whose counters are
  // never requested; this one turns true only after they were.
  const [countersLoaded, setCountersLoaded] = useState(false);
  const [storeData, setStoreData] = useState<StoreData>(StoreData.empty);
  const [storeDetail, setStoreDetail] = useState<StoreDetailMap>({});
  // Loads and the store editor can finish after the screen is gone; this ref tells them to stop
  // then. A ref is used because changing it needs no render.
  const mounted = useRef(true);
  const onePage = useOnePageTap();
  // Reading through the shared state lets a badge follow changes made outside this view's own
  // load.
  const bookingTotal = GetOrderProvider.use((s) => s.bookingCount.length_order_booking_total);
  const voucherTotal = GetOrderProvider.use((s) => s.voucherCount.length_order_voucher);

  // The first load takes the detail its opening already asked for.
  const callaction = useCallback(async (first = false) => {
    // The id is read once, so the requests of one load agree on the store even if Config changes
    // between the awaits.
    const storeId = Config.storeId;
    // A reload must not reuse the reply held from the opening, or it would show the store as it
    // was before the edit.
    const detail = await (first ? firstStoreDetail(storeId) : ActionStore.getStoreDetail(wireText(storeId)));
    // This read starts after the detail has answered, not beside it.
    const record = await ActionStore.getStoreData(storeId);
    if (!mounted.current) return;
    // A missing record keeps the one shown before, or the empty one on a first load.
    if (record) setStoreData(record);
    // A failed detail leaves the placeholders: no role, nothing more to load.
    if (!detail) return;
    // The detail is stored before any loading flag clears, so the boxes and the hours table never
    // render without a role source.
    setStoreDetail(detail);
    if (managesStore(detail.user_role_id)) {
      // The card may show now; the boxes still wait for the counters below.
      setIsLoadingStore(false);
      const orders = GetOrderProvider.get().getState();
      const id = wireText(storeId);
      // Awaited, so the calls after it start once this one has finished.
      await orders.getOrderOther('3', '2');
      // This call and the booking one are started without waiting. A booking total that comes late
      // still reaches its badge through the subscription above.
      void orders.getOrderProviders('1');
      void orders.getBookingOrder(id);
      // The voucher count is the last thing the boxes wait for.
      await orders.getVoucherCount(id);
      // Several awaits have passed since the last check, so the screen may have been left in the
      // meantime.
      if (!mounted.current) return;
      setCountersLoaded(true);
      setIsLoadingCounters(false);
    } else {
      // No counters are requested on this path, and countersLoaded stays false, which keeps the
      // badges off.
      setIsLoadingStore(false);
      setIsLoadingCounters(false);
    }
  }, []);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does; the ref would otherwise stay false and the load would drop
    // its results.
    mounted.current = true;
    // Its first state change comes after the first reply, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void callaction(true);
    return () => {
      mounted.current = false;
    };
  }, [callaction]);

  // The promise goes back to the one-page tap guard that wraps each box's press; for the store box
  // it settles after the editor has closed.
  const open = async (id: BoxId) => {
    switch (id) {
      case 'booking':
        return push('Orderincome');
      case 'voucher':
        return push('OrderIncomProduct');
      case 'store': {
        const saved = await pushForResult('EditStore', { storeId: Config.storeId });
        // Closing without a value means nothing to refresh. The reload isn't awaited, so the tap
        // ends at once while the old content stays visible.
        if (saved !== undefined && saved !== null && mounted.current) void callaction();
        return;
      }
      case 'product':
        return pushAreaScreen('products', 'StoreProduct', { storeId: Config.storeId });
      case 'review':
        return push('ReviewPage');
      case 'report':
        return push('Report');
      case 'staff':
        // Role and store id come from the loaded detail rather than from Config. They are there by
        // now, since the boxes appear only after the detail was stored.
        return push('StaffManagement', {
          userRoleId: storeDetail.user_role_id,
          storeId: storeDetail.store_id,
        });
    }
  };

  // Bookings and vouchers are the two boxes with a counter; the others get undefined and so no
  // badge.
  const badgeOf = (id: BoxId) =>
    id === 'booking'
      ? bookingBadge(countersLoaded, bookingTotal)
      : id === 'voucher'
        ? voucherBadge(countersLoaded, voucherTotal)
        : undefined;

  // The loading flag is needed here: before the detail arrives the role is undefined, which is not
  // the employee role, and the boxes would flash up.
  const showBoxes = !isLoadingCounters && storeDetail.user_role_id !== StoreRole.employee;
  // The cover takes 28% of the window height. At 800 that is 224, and the scrolled content starts
  // 40 higher, at 184, so the card overlaps the cover's lower edge.
  const coverHeight = height * 0.28;

  // Inside the home screen the store list lies beneath; after a job's end nothing does.
  const close = () => {
    // Readiness is asked first, because the navigation ref can't answer for the stack before its
    // container is mounted.
    if (navigationRef.isReady() && navigationRef.canGoBack()) goBack();
    else void openStoreList();
  };

  // Order is depth here: the cover lies at the back, the scrolling content over it, and the title
  // bar and QR button come last so they stay on top and keep their taps.
  return (
    <View style={styles.screen} testID="store-view">
      <View style={[styles.cover, { height: coverHeight }]}>
        {!isLoadingStore && storeData.storeImage ? (
          <>
            <CachedImage imageUrl={storeData.storeImage} style={{ width, height: coverHeight }} />
            <View style={[StyleSheet.absoluteFill, styles.coverTint]} />
          </>
        ) : null}
      </View>
      <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={{ paddingTop: coverHeight - 40 }}>
        {isLoadingStore ? (
          <CardPlaceholder />
        ) : (
          <StoreDetails
            nameTh={shown(storeData.storeNameTh)}
            descriptionTh={storeData.storeDescriptionTh}
            addressTh={shown(storeData.storeAddressTh)}
            rating={shown(storeData.storeRating)}
            typeNames={CheckStoreTypeString.typeStoreString(storeData.storeType)}
            phone={`+66 ${shown(storeData.storeTel)}`}
          />
        )}
        {showBoxes && (
          <View style={styles.boxes} testID="function-boxes">
            {BOX_ROWS.map((row) => (
              <View key={row[0].id} style={styles.boxRow}>
                {row.map((box) => (
                  <StoreFunctionBox
                    key={box.id}
                    box={box}
                    badge={badgeOf(box.id)}
                    onTap={() => onePage(() => open(box.id))}
                  />
                ))}
                {row.length === 1 && <View style={styles.boxGap} />}
              </View>
            ))}
          </View>
        )}
        {!isLoadingStore && (
          <ServiceTable isLoading={false} userRoleId={storeDetail.user_role_id} storeDetail={storeDetail} />
        )}
        <View style={styles.bottomGap} />
      </ScrollView>
      <SafeAreaView edges={['top']} style={styles.titleBar}>
        <View style={styles.titleRow}>
          <Pressable
            onPress={close}
            testID="store-back"
            accessibilityRole="button"
            accessibilityLabel="กลับ"
            hitSlop={8}
          >
            <Ionicons name="chevron-back" size={26} color={Palette.white} />
          </Pressable>
          <View style={styles.logoSlot}>
            <RNImage
              source={LOGO}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="โลโก้"
              testID="store-logo"
            />
          </View>
          <Rolebotton userRoleId={storeDetail.user_role_id} storeId={storeDetail.store_id} />
        </View>
      </SafeAreaView>
      <Pressable
        style={styles.qrButton}
        testID="scan-qr"
        accessibilityRole="button"
        onPress={() =>
          onePage(() => push('QrScanner', { isStart: true, storeId: Config.storeId, inProgress: false }))
        }
      >
        <Ionicons name="qr-code-outline" size={22} color={Palette.white} />
        <AppText style={styles.qrText}> สแกน QR</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on one another. The bottom gap of 96 lets the last content scroll clear of the
 * QR button, which reaches 64 up (48 high, 16 from the edge). A badge's radius of 11 is half its
 * height, so a single digit sits in a circle and longer numbers widen it to a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  flex: { flex: 1 },
  cover: { backgroundColor: Palette.white, overflow: 'hidden' },
  coverTint: { backgroundColor: 'rgba(254,107,129,0.18)' },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(254,107,129,0.75)' },
  titleRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  // Centred whatever the sides hold; it takes no taps from them.
  logoSlot: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  logo: { width: 32, height: 32, tintColor: Palette.white },
  card: { marginHorizontal: 16, padding: 16, borderRadius: 12, backgroundColor: Palette.white, gap: 6 },
  cardUpper: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  storeName: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  rating: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  ratingText: { color: Palette.white, fontWeight: 'bold' },
  types: { color: Palette.grey },
  noDescription: { color: '#BDBDBD' },
  divider: { height: 1, backgroundColor: Palette.divider, marginVertical: 8 },
  infoText: { flex: 1, color: Palette.text },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: StyleArt.blue,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  shareText: { color: StyleArt.blue },
  skeletonBar: { height: 14, borderRadius: 7, backgroundColor: SKELETON_BASE, marginVertical: 4 },
  boxes: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  boxRow: { flexDirection: 'row', gap: 12 },
  boxGap: { flex: 1 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Palette.white,
  },
  boxTexts: { flex: 1 },
  boxTitle: { fontWeight: 'bold' },
  boxSubtitle: { color: Palette.grey, fontSize: 12 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.red,
  },
  badgeText: { color: Palette.white, fontWeight: 'bold', fontSize: 12 },
  bottomGap: { height: 96 },
  qrButton: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleArt.ciColor,
  },
  qrText: { color: Palette.white, fontSize: 16, fontWeight: 'bold' },
});
