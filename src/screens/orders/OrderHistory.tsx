// The page of one order opened from the queue, the history or the sales report. Its status
// panel follows the status the caller holds; an order in progress can be finished here.

import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { replaceStack } from '@/app/navigation';
import { useIsOwnPageShown } from '@/app/useCloseOwnPage';
import { ActionStaff, jobBody } from '@/api/ActionStaff';
import { AlertDialog } from '@/components/AlertDialog';
import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import {
  Divider,
  OrderCodeLine,
  OrderPaymentNote,
  OrderPriceLines,
  OrderProductRow,
  OrderStoreLine,
} from '@/components/OrderBlocks';
import { Config } from '@/config/Config';
import { Palette, StyleArt } from '@/config/StyleArt';
import { argb } from '@/lib/argb';
import { log } from '@/lib/log';
import type { OrderRecord, OrderUserMerchant } from '@/models/OrderRecord';
import { OrderStatus } from '@/models/OrderStatus';

import { finishReply } from './finishReply';

/**
 * What the caller hands over with the route. `orderId` drives the load, while `orderStatus` picks
 * the title, panel texts and staff lines, so these follow the caller even when the loaded order
 * says otherwise.
 */
export type OrderHistoryParams = {
  orderUserMerchant?: OrderUserMerchant;
  bookedStartText?: string;
  orderStatus?: number;
  orderId?: string;
};

export type StatusTexts = { title: string; message: string; color: string; canFinish: boolean };

/** The start colour of the status title (0x4D4D4D01: a grey at low opacity). */
export const START_STATUS_COLOR = argb(0x4d4d4d01);
/**
 * The alpha byte comes first in the number and last in the result: 0xffffb000 becomes '#FFB000FF',
 * fully opaque.
 */
const AMBER = argb(0xffffb000);
const GREEN = argb(0xff6dc93d);

/** The panel's texts by the caller's status; undefined for a product that is neither kind. */
export function statusTexts(productType: unknown, orderStatus: unknown): StatusTexts | undefined {
  // The comparison is strict, so a type given as the string '1' also ends here. The page then
  // shows an empty panel without a finish button.
  if (productType !== 1 && productType !== 2) return undefined;
  // For the statuses that keep the start colour and offer no action.
  const plain = (title: string, message: string): StatusTexts => ({
    title,
    message,
    color: START_STATUS_COLOR,
    canFinish: false,
  });
  switch (orderStatus) {
    case 1:
      return plain('ส่งคำขอ', 'ออเดอร์นี้ถูกส่งคำขอมาแล้ว');
    case 2:
      return plain('จอง', 'ออเดอร์นี้ถูกจองไว้เรียบร้อยแล้ว');
    case 3:
      return plain('พร้อมรับบริการ', 'ออเดอร์นี้บร้อมรับบริการ');
    case 4:
      // The one result with `canFinish` true; the finish button depends on it and on the page not
      // loading.
      return { title: 'กำลังดำเนินการ', message: 'ออเดอร์นี้กำลังถูกดำเนินการ', color: AMBER, canFinish: true };
    case 5:
      // The product type changes the wording for this status alone; elsewhere it just has to be 1
      // or 2.
      return productType === 1
        ? {
            title: 'การทำงานเสร็จสิ้น',
            message: 'ออเดอร์นี้ได้ดำเนินการทำงานเสร็จสิ้นแล้ว',
            color: GREEN,
            canFinish: false,
          }
        : { title: 'สิ้นสุดออเดอร์', message: 'ออเดอร์นี้ได้ดำเนินการเสร็จสิ้นแล้ว', color: GREEN, canFinish: false };
    case 6:
      return { title: 'การทำงานถูกยกเลิก', message: 'ออเดอร์นี้ได้ถูกยกเลิกแล้ว', color: AMBER, canFinish: false };
    case 7:
      return plain('รอการชำระเงิน', 'ออเดอร์นี้กำลังรอการชำระเงิน');
    // Also reached when the caller passed no status at all.
    default:
      return plain('error', 'error');
  }
}

/**
 * Statuses 5 and 6, finished and cancelled, are titled as history; any other value, a missing one
 * included, gets the order details title.
 */
export function pageTitle(orderStatus: unknown): string {
  return orderStatus === 5 || orderStatus === 6 ? 'ประวัติ' : 'รายละเอียดออเดอร์';
}

/** The order page's name of a payment method. */
export function pagePaymentText(method: unknown): string {
  // Numbers are compared strictly, so a missing method or the string '1' ends in the fallback.
  if (method === 1) return 'บัตรเครดิต';
  if (method === 2) return 'โอนเงิน';
  if (method === 3) return 'เงินสด';
  return 'mismatch';
}

/** "เริ่มงานโดย: …" and "จบงานโดย: …", shown for statuses 4 and 5 when the staff are known. */
export function staffLines(
  orderStatus: unknown,
  merchant: OrderUserMerchant | undefined,
): { start: string; startNamed: boolean; end: string; endNamed: boolean } | undefined {
  // The merchant comes from route parameters, whose type is not checked at run time, hence the
  // test for an object.
  if ((orderStatus !== 4 && orderStatus !== 5) || !merchant || typeof merchant !== 'object') return undefined;
  // A part that is not a string becomes empty but the space stays, so a first name alone gives the
  // name followed by a blank.
  const name = (first: unknown, last: unknown) =>
    `${typeof first === 'string' ? first : ''} ${typeof last === 'string' ? last : ''}`;
  // The first name alone decides: null or undefined means the call centre, even when a last name
  // is present, while an empty string still counts as named.
  const startNamed = merchant.user_merchant_start_firstname != null;
  const endNamed = merchant.user_merchant_end_firstname != null;
  return {
    start: startNamed
      ? `เริ่มงานโดย: ${name(merchant.user_merchant_start_firstname, merchant.user_merchant_start_lastname)}`
      : 'เริ่มงานโดย Call center',
    startNamed,
    end: endNamed
      ? `จบงานโดย: ${name(merchant.user_merchant_end_firstname, merchant.user_merchant_end_lastname)}`
      : 'จบงานโดย Call center',
    endNamed,
  };
}

export function OrderHistory() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as OrderHistoryParams;
  const { orderStatus, orderId, orderUserMerchant } = params;
  const [order, setOrder] = useState<OrderRecord>({});
  const [isLoading, setIsLoading] = useState(true);
  // Held as state and not worked out from the route, because a finish on a page that stays must
  // replace the texts while the route still carries the old status.
  const [texts, setTexts] = useState<StatusTexts | undefined>(undefined);
  // A ref, so that a second confirmation is stopped at once, without waiting for a render.
  const finishing = useRef(false);
  const isShown = useIsOwnPageShown();
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup of the run before has set it to false when the
    // order or status changes.
    mounted.current = true;
    void (async () => {
      const loaded = await ActionStaff.get_order_by_id(orderId);
      if (!loaded || !mounted.current) return;
      log('result', loaded);
      setOrder(loaded);
      // The product type is known only from the loaded order, so the panel has no texts until
      // then. The status still comes from the caller.
      setTexts(statusTexts(loaded.order_product?.product_type, orderStatus));
      setIsLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, [orderId, orderStatus]);

  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    // Puts the spinner in place of the order and also hides the finish button while the request
    // runs.
    setIsLoading(true);
    const reply = await ActionStaff.finishJob(jobBody(order));
    finishing.current = false;
    // 'done' leaves or updates the page and 'refused' ends the loading state. Any other outcome
    // changes nothing here, so the spinner stays.
    const outcome = finishReply(reply);
    if (outcome === 'done') {
      // A page left meanwhile resets nothing: only the message is shown, and the page, when the
      // merchant comes back to it, shows the job as finished rather than its spinner.
      if (isShown()) {
        // Awaited so that the notice below opens after the stack has been replaced and therefore
        // lies over the new home.
        await replaceStack('/home');
        Config.currentPage = 0;
      } else if (mounted.current) {
        // Passes the done status explicitly, because `orderStatus` is still the one the page was
        // opened with. The new texts have `canFinish` false, so the button does not return.
        setTexts(statusTexts(order.order_product?.product_type, OrderStatus.done));
        setIsLoading(false);
      }
      // Outside the branches above, so the merchant is told of the finish even when the page is
      // already gone.
      AlertDialog.showDiaglogs('แจ้งเตือน', 'การจบงานของคุณเสร็จสิ้น');
    } else if (outcome === 'refused' && mounted.current) setIsLoading(false);
  };

  const askFinish = () => {
    // `isLoading` covers both the first load, when there is no order to send yet, and a finish
    // under way. `finish` checks its ref again, as the dialog calls it later.
    if (finishing.current || isLoading) return;
    void AlertDialog.showDiaglogscomfilm('โปรดตรวจสอบ', 'ยืนยันการจบงานออเดอร์นี้', finish);
  };

  // Taken from the route and not from the loaded order, so these lines can show while the order is
  // still loading.
  const staff = staffLines(orderStatus, orderUserMerchant);
  const paymentText = pagePaymentText(order.order_pay_method);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="order-page">
      <View style={styles.appBar}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="order-page-back"
          accessibilityRole="button"
          accessibilityLabel="ย้อนกลับ"
        >
          <Ionicons name="arrow-back" size={24} color={Palette.white} />
        </Pressable>
        <AppText style={styles.appBarTitle} testID="order-page-title">
          {pageTitle(orderStatus)}
        </AppText>
      </View>
      {isLoading ? (
        <PulsingSpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <OrderCodeLine order={order} />
          <View style={styles.gap} />
          <OrderStoreLine order={order} />
          <Divider />
          <OrderProductRow order={order} />
          <Divider />
          <OrderPriceLines order={order} nameLines={10} />
          <Divider />
          <OrderPaymentNote paymentText={paymentText} note={order.order_note} />
        </ScrollView>
      )}
      <View style={styles.panel} testID="order-status-panel">
        <AppText
          style={[styles.statusTitle, { color: texts?.color ?? START_STATUS_COLOR }]}
          testID="order-status-title"
        >
          {texts?.title ?? ''}
        </AppText>
        <AppText style={styles.statusMessage} testID="order-status-message">
          {texts?.message ?? ''}
        </AppText>
        {staff && (
          <View testID="order-staff">
            <AppText style={staff.startNamed ? styles.staffNamed : undefined}>{staff.start}</AppText>
            <AppText style={staff.endNamed ? styles.staffNamed : undefined}>{staff.end}</AppText>
          </View>
        )}
        {texts?.canFinish && !isLoading && (
          <Pressable
            onPress={askFinish}
            style={styles.finish}
            testID="order-finish"
            accessibilityRole="button"
          >
            <AppText style={styles.finishText}>จบงาน</AppText>
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
}

/** The brand-colour spinner of the page, pulsing on a 2-second cycle. */
function PulsingSpinner() {
  // The initialiser runs once, so each render works on the same animated value and the running
  // loop is not cut off from the view.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 1000,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 1000,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // The loop has no end of its own; it is stopped when the spinner goes, which happens as soon
    // as loading ends.
    return () => loop.stop();
  }, [pulse]);
  // One value drives both size and opacity: at 0 the dot is invisible at 0.6 of its size, at 0.5
  // it is half opaque at 0.8, and at 1 it is full.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <View style={styles.spinnerBox} testID="order-page-loading">
      <Animated.View style={[styles.spinner, { transform: [{ scale }], opacity: pulse }]} />
    </View>
  );
}

/**
 * `spinnerBox` and the scroll view take turns above the panel; its flex of 1 fills the free
 * height, so the panel stays at the bottom during loading. The spinner's radius of 24 is half its
 * 48 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: StyleArt.ciColor,
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  back: { padding: 4, marginRight: 8 },
  appBarTitle: { color: Palette.white, fontSize: 18, fontWeight: 'bold' },
  body: { padding: 16 },
  gap: { height: 8 },
  panel: {
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: Palette.divider,
    backgroundColor: Palette.white,
  },
  statusTitle: { fontSize: 18, fontWeight: 'bold' },
  statusMessage: { color: Palette.grey, marginTop: 4, marginBottom: 4 },
  staffNamed: { color: StyleArt.blue },
  finish: {
    marginTop: 12,
    backgroundColor: StyleArt.ciColor,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 48,
  },
  finishText: { color: Palette.white, fontWeight: 'bold', fontSize: 16 },
  spinnerBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 48, height: 48, borderRadius: 24, backgroundColor: StyleArt.ciColor },
});
