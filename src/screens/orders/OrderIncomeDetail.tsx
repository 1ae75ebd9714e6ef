// One order of the booking or e-voucher lists, with the store's decisions on it: accept or
// reject a request, approve or refuse a postponement. The caller waits for the value the page
// closes with and reloads the list the order came from.

import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionOrderIncome } from '@/api/ActionOrderIncome';
import { ActionStaff } from '@/api/ActionStaff';
import { popWithResult, type RouteParams } from '@/app/navigation';
import { AlertDialog } from '@/components/AlertDialog';
import { AppText } from '@/components/AppText';
import { CachedImage } from '@/components/CachedImage';
import { confirmDialog } from '@/components/confirmDialog';
import { DrawTriangle } from '@/components/DrawTriangle';
import Ionicons from '@/components/icons/Ionicons';
import { Divider, ORDER_CODE_PREFIX, OrderPaymentNote, OrderStoreLine } from '@/components/OrderBlocks';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';
import { Config } from '@/config/Config';
import { settings } from '@/config/settings';
import { Palette, StyleArt } from '@/config/StyleArt';
import { dayMonthYear } from '@/lib/dayMonthYear';
import { log } from '@/lib/log';
import { objOf, textOf, timeCreate } from '@/lib/orderFormat';
import { paymentmethod } from '@/lib/paymentmethod';
import { telnumsplit } from '@/lib/telnumsplit';
import { timeStartEnd } from '@/lib/timeStartEnd';
import { showLongToast } from '@/lib/toast';
import { AcceptOrder } from '@/models/AcceptOrder';
import { orderRecordFromJson, type OrderRecord } from '@/models/OrderRecord';
import { PostPone } from '@/models/PostPone';

import { CancelOrder } from './CancelOrder';
import { canDecide, closeCrossValue, dialable, type PriceLine, priceBlock } from './orderDetailTexts';

const PROVIDER_LOGO = require('../../../assets/logo_yellow.png');

/** The panel's height before it is measured. */
const PANEL_HEIGHT_GUESS = 140;

export type OrderIncomeDetailParams = { order?: OrderRecord };

/**
 * Serves both the customer's number and the call centre's. The number is reduced by dialable
 * first, and an empty result ends the call without a message.
 */
function dial(number: unknown): void {
  const digits = dialable(number);
  if (digits === '') return;
  // openURL rejects when the device cannot open the link, for example a tablet with no phone app.
  // The toast reports it and keeps the rejection from going unhandled.
  Linking.openURL(`tel://${digits}`).catch(() => showLongToast('ไม่สามารถโทรออกได้'));
}

/** Bars that grow in turn, one cycle per 1200 ms. */
function BarSpinner() {
  // The lazy initialiser creates one animated value for the life of the spinner. A new one on each
  // render would restart the bars.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Without the stop, the loop would go on running after the spinner has been replaced by the
    // content.
    return () => loop.stop();
  }, [phase]);
  const bars = [0, 1, 2, 3, 4];
  return (
    <View style={styles.spinner} testID="detail-loading">
      {bars.map((i) => {
        // Each bar starts to grow a fifth of the cycle after the one before it. Bar 2 has at =
        // 0.4: it rests at 0.4 of its height until phase 0.4, is full at 0.6 and is back at 0.4 by
        // phase 1. Bar 4 starts at 0.8 and is full just as the cycle ends.
        const at = i / bars.length;
        // The input stops may repeat but must not go down, so the third is capped at 1. Bar 0
        // gives 0, 0, 0.2, 1.
        const scaleY = phase.interpolate({
          inputRange: [0, at, Math.min(at + 0.2, 1), 1],
          outputRange: [0.4, 0.4, 1, 0.4],
        });
        return <Animated.View key={i} style={[styles.bar, { transform: [{ scaleY }] }]} />;
      })}
    </View>
  );
}

/**
 * Takes no props and reads its texts from settings, so it can stand both at the foot of the page
 * and in the panel without needing the order.
 */
function CallCentreRow() {
  return (
    <View style={styles.callCentre}>
      <AppText style={styles.callCentreText}>
        {`ติดต่อ Call center Line@ id ${settings.callCentreLineId}  หรือ`}
      </AppText>
      <Pressable
        onPress={() => dial(settings.callCentrePhone)}
        style={styles.callButton}
        accessibilityRole="button"
        testID="detail-call-centre"
      >
        <Ionicons name="call" size={14} color={Palette.white} />
        <AppText style={styles.callButtonText}>โทรศัพท์</AppText>
      </Pressable>
    </View>
  );
}

function Amount({ text }: { text: string | undefined }) {
  // A line without an amount draws no box at all, rather than an empty one.
  if (text === undefined) return null;
  return (
    <View style={styles.amount}>
      <AppText style={styles.amountText}>{text}</AppText>
    </View>
  );
}

function PriceRow({ line, testID }: { line: PriceLine; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Amount text={line.amount} />
      <AppText style={styles.lineName}>{line.name}</AppText>
      <AppText>{` ฿${line.price}`}</AppText>
    </View>
  );
}

/**
 * One side of the postponement block, used for the old and the new period. The day is shown for
 * services alone and is taken from the start, so a period that runs past midnight shows its first
 * day.
 */
function PeriodCard({
  title,
  start,
  end,
  isService,
}: {
  title: string;
  start: unknown;
  end: unknown;
  isService: boolean;
}) {
  return (
    <View style={styles.periodCard}>
      <AppText style={styles.periodTitle}>{title}</AppText>
      <AppText style={styles.periodTime}>{timeStartEnd(start, end)}</AppText>
      {isService && <AppText>{` ${dayMonthYear(start)}`}</AppText>}
    </View>
  );
}

/**
 * Draws most of the page from the list row and the rest from the order fetched on mount. The
 * decisions pass through decide, which admits one at a time; on success closeWith hands a value to
 * the waiting caller and shows a message, and on failure the page stays open for another try.
 */
export function OrderIncomeDetail() {
  // The params may be missing altogether. The row then falls back to an empty object, and the page
  // still renders.
  const params = useRoute().params as (RouteParams & OrderIncomeDetailParams) | undefined;
  // The list row as handed in; it is never changed.
  const [order] = useState<OrderRecord>(() => orderRecordFromJson(params?.order) ?? {});
  // Supplies the creation time, the store line, the payment method and the note, and takes part in
  // the prices. It starts as an empty object so that these can be read before the answer arrives.
  const [orderDetail, setOrderDetail] = useState<OrderRecord>({});
  // Lowered only when an order is found. The content then appears, while the header, the foot and
  // the panel do not wait for it.
  const [isLoading, setIsLoading] = useState(true);
  // True while an accept or an approval is being sent, not while its confirmation is open. It
  // swaps the content for the spinner and disables the close cross and both panel buttons.
  const [isSending, setIsSending] = useState(false);
  const [panelHeight, setPanelHeight] = useState(PANEL_HEIGHT_GUESS);
  // Held from the first tap on a decision to its answer, so a second tap sends nothing.
  const deciding = useRef(false);
  // Lets late answers skip state updates once the page is gone. It does not hold back the closing
  // message, which is drawn outside this page.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The id is passed on as it is, even when the row has none.
    void ActionStaff.get_order_by_id(order.order_id).then((found) => {
      // An answer without an order leaves the spinner in place. The decisions stay usable, since
      // they need nothing but the row.
      if (!found || !mounted.current) return;
      log('result', found);
      setOrderDetail(found);
      setIsLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [order.order_id]);

  // Taken from the row and not from the fetched order, so the panel, the phone number and the
  // closing value stay the same when the detail arrives.
  const status = order.order_status;
  // product and user are read directly from here on, so both go through objOf in case the row
  // lacks them.
  const product = objOf(order.order_detail_product);
  const user = objOf(order.order_user);
  // A strict comparison: the string '1' would not count. It decides whether the booked time and
  // the days of a postponement are shown.
  const isService = product.product_type === 1;

  // A decision hands back what the close cross does: a postponement's list is the request tab.
  const closeWith = (message: string) => {
    // The page closes before the message opens, so the message appears over the list. The value
    // follows the status: 1 gives the number 1, and 8 gives the string '1'. The params go along so
    // that an answer arriving after the page was left closes nothing beneath it.
    popWithResult(params, closeCrossValue(status));
    AlertDialog.showDiaglogs('แจ้งเตือน', message);
  };

  // Wraps every decision, from its confirmation or sheet to the final answer.
  const decide = async (run: () => Promise<void>) => {
    // A ref changes at once, whereas state would be seen only after the next render. Two taps in
    // the same frame would both pass a check on state.
    if (deciding.current) return;
    deciding.current = true;
    try {
      // Must be awaited. Without it, the finally block would release the lock while the
      // confirmation is still open.
      await run();
    } finally {
      // Runs after success, refusal, a declined confirmation or an error alike, so the buttons
      // cannot stay locked after an attempt has ended.
      deciding.current = false;
      if (mounted.current) setIsSending(false);
    }
  };

  const accept = () =>
    decide(async () => {
      // Declining returns before isSending is raised, so the content never gives way to the
      // spinner.
      if (!(await confirmDialog('ยืนยันการรับงาน', 'ยืนยันการรับงานนี้ใช่หรือไม่?'))) return;
      setIsSending(true);
      // The request takes a list of ids, here with one entry: order 41 is sent as [41], with an
      // empty reason and active_status true. The cast is for the type checker alone and converts
      // nothing.
      const ok = await ActionOrderIncome.acceptOrder(
        new AcceptOrder([order.order_id as number], '', true).toJson(),
      );
      // Only a true result closes the page. After a refusal the message opens over the page, and
      // the content and buttons return once decide finishes.
      if (ok) closeWith('ยืนยันการรับออเดอร์สำเร็จ');
      else AlertDialog.showDiaglogs('แจ้งเตือน', 'ยืนยันการรับออเดอร์ไม่สำเร็จ');
    });

  // Follows the same steps as accept but calls the postponement operation, whose body differs.
  const approvePostpone = () =>
    decide(async () => {
      if (!(await confirmDialog('ยืนยันการเลื่อนเวลา', 'ยืนยันการเลื่อนเวลานี้ใช่หรือไม่?'))) return;
      setIsSending(true);
      // Sends a single id rather than a list, together with the store id, which is read from
      // Config when the request is made.
      const ok = await ActionOrderIncome.acceptOrderPostPone(
        new PostPone(true, '', order.order_id, Config.storeId).toJson(),
      );
      if (ok) closeWith('ยืนยันการเลื่อนเวลาสำเร็จ');
      else AlertDialog.showDiaglogs('แจ้งเตือน', 'ยืนยันการเลื่อนเวลาไม่สำเร็จ');
    });

  // The sheet asks for the reason and sends the rejection itself. This method waits for its result
  // and then closes the page. isSending stays down meanwhile; the lock in decide is what keeps out
  // a second decision.
  const reject = () =>
    decide(async () => {
      // Filled by onSending with the request's promise. If the sheet closes with true, the order
      // was rejected. If it closes with undefined, this promise decides: it is awaited when a
      // request had started, and when none had, nothing was rejected. Without it, a rejection that
      // succeeds after a swipe would leave the page open on an order already rejected.
      let sending: Promise<boolean> | undefined;
      const closed = await showRoundedModalBottomSheet<boolean>((close) => (
        <CancelOrder
          orderId={order.order_id}
          orderStatus={status}
          close={close}
          onSending={(result) => (sending = result)}
        />
      ));
      // A sheet swiped away while its rejection was under way still ends in that rejection.
      const rejected = closed === true || (closed === undefined && sending !== undefined && (await sending));
      // Leaves the page as it was, without a message of its own.
      if (!rejected) return;
      log(true);
      // The same message serves a rejected request and a refused postponement. The closing value
      // still depends on the status.
      closeWith('ยืนยันการปฏิเสธออเดอร์สำเร็จ');
    });

  // Computed on every render, including those before the order has loaded, so priceBlock must cope
  // with an empty orderDetail. Its result is drawn only once the content shows.
  const prices = priceBlock(order, orderDetail);

  // From top to bottom: a header drawn from the row, a scrolled page and, where canDecide allows
  // it, a panel fixed over the bottom edge. The panel reports its height through onLayout, and the
  // spacer at the foot takes that height: if 140 was guessed and 170 is measured, the spacer grows
  // to 170 and the last row can still scroll clear. The customer's phone number is held back for
  // status 1, and the two period cards appear for status 8 alone.
  return (
    <View style={styles.page} testID="order-income-detail">
      <View style={styles.header}>
        <CachedImage imageUrl={textOf(product.product_image)} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.darken]} />
        <SafeAreaView edges={['top']} style={styles.headerTop}>
          <Pressable
            onPress={() => popWithResult(params, closeCrossValue(status))}
            disabled={isSending}
            style={styles.closeCross}
            accessibilityRole="button"
            accessibilityLabel="ปิด"
            testID="detail-close"
          >
            <Ionicons name="close" size={28} color={Palette.white} />
          </Pressable>
        </SafeAreaView>
        <View style={styles.bandRow}>
          <View style={styles.band}>
            <AppText style={styles.bandText} numberOfLines={1} ellipsizeMode="tail">
              {textOf(product.product_name_th)}
            </AppText>
          </View>
          <DrawTriangle width={45} height={45} />
        </View>
      </View>

      <ScrollView contentContainerStyle={styles.scroll} testID="detail-scroll">
        {isLoading || isSending ? (
          <BarSpinner />
        ) : (
          <View style={styles.content} testID="detail-content">
            <View style={styles.block}>
              <View style={styles.row}>
                <View style={styles.fill}>
                  <AppText style={styles.code} testID="detail-code">
                    {ORDER_CODE_PREFIX + textOf(order.order_code)}
                  </AppText>
                  <AppText style={styles.grey}>{timeCreate(orderDetail.order_create)}</AppText>
                </View>
                {order.order_service_provider_id === 2 && (
                  <Image
                    source={PROVIDER_LOGO}
                    style={styles.logo}
                    contentFit="contain"
                    accessibilityLabel="ผู้ให้บริการ"
                  />
                )}
              </View>
              <Divider />
              <View style={styles.row}>
                <View style={styles.fill}>
                  <AppText style={styles.bold} testID="detail-customer">
                    {`${textOf(user.user_first_name)} ${textOf(user.user_last_name)}`}
                  </AppText>
                  <AppText style={styles.grey}>{textOf(user.user_email)}</AppText>
                </View>
                {status !== 1 && (
                  <Pressable
                    onPress={() => {
                      log('TelTo:', user.user_tel);
                      // Gets the raw number from the row; telnumsplit shapes only the text on the
                      // button.
                      dial(user.user_tel);
                    }}
                    style={styles.phone}
                    accessibilityRole="button"
                    testID="detail-phone"
                  >
                    <Ionicons name="call" size={16} color={StyleArt.blue} />
                    <AppText style={styles.phoneText} testID="detail-phone-number">
                      {telnumsplit(user.user_tel)}
                    </AppText>
                  </Pressable>
                )}
              </View>
              <Divider />
              <OrderStoreLine order={orderDetail} />
            </View>

            <View style={[styles.block, styles.row]}>
              <CachedImage imageUrl={textOf(product.product_image)} style={styles.productImage} />
              <View style={styles.fill}>
                <AppText style={styles.bold} numberOfLines={3} ellipsizeMode="tail">
                  {textOf(product.product_name_th)}
                </AppText>
                <Divider />
                <View style={styles.row}>
                  <AppText style={[styles.grey, styles.fill]}>
                    {textOf(objOf(product.data_product_type).product_type_name_th)}
                  </AppText>
                  {isService && (
                    <View style={styles.booked}>
                      <AppText style={styles.bookedTime} testID="detail-booked-time">
                        {timeStartEnd(order.order_time_booked_start, order.order_time_booked_end)}
                      </AppText>
                      <AppText>{` ${dayMonthYear(order.order_time_booked_start)}`}</AppText>
                    </View>
                  )}
                </View>
              </View>
            </View>

            {status === 8 && (
              <View style={[styles.block, styles.row]} testID="detail-postpone">
                <PeriodCard
                  title="เวลาจองเดิม"
                  start={order.order_time_booked_start}
                  end={order.order_time_booked_end}
                  isService={isService}
                />
                <Ionicons
                  name="arrow-forward-circle"
                  size={28}
                  color={StyleArt.ciColor}
                  style={styles.arrow}
                />
                <PeriodCard
                  title="เปลี่ยนเป็น"
                  start={objOf(order.order_postpone).order_new_time_booked_start}
                  end={objOf(order.order_postpone).order_new_time_booked_end}
                  isService={isService}
                />
              </View>
            )}

            <View style={styles.block}>
              <PriceRow line={prices.product} testID="detail-product-line" />
              {prices.options.map((line, i) => (
                <PriceRow key={i} line={line} testID="detail-option-line" />
              ))}
              <Divider />
              <View style={styles.line}>
                <AppText style={[styles.total, styles.fill]}>รวม</AppText>
                <AppText style={styles.total} testID="detail-total">{` ฿${prices.total}`}</AppText>
              </View>
              <OrderPaymentNote
                paymentText={paymentmethod(orderDetail.order_pay_method) ?? ''}
                note={orderDetail.order_note}
              />
            </View>
          </View>
        )}

        {/* The foot of the page, built from the list row alone: usable while the content loads or
            after it failed. The space after it lets the fixed panel, which repeats it, cover nothing. */}
        <View testID="detail-foot">
          <CallCentreRow />
          {canDecide(status) && <View style={{ height: panelHeight }} />}
        </View>
      </ScrollView>

      {canDecide(status) && (
        <SafeAreaView
          edges={['bottom']}
          style={styles.panel}
          testID="detail-panel"
          onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
        >
          <CallCentreRow />
          <View style={styles.row}>
            <Pressable
              onPress={() => void reject()}
              disabled={isSending}
              style={[styles.panelButton, styles.rejectButton]}
              accessibilityRole="button"
              testID="detail-reject"
            >
              <AppText style={styles.panelButtonText}>ยกเลิก</AppText>
            </Pressable>
            <Pressable
              onPress={() => void (status === 1 ? accept() : approvePostpone())}
              disabled={isSending}
              style={[styles.panelButton, styles.decideButton]}
              accessibilityRole="button"
              testID="detail-decide"
            >
              <AppText style={styles.panelButtonText}>{status === 1 ? 'รับงาน' : 'ยืนยันเปลี่ยนเวลา'}</AppText>
            </Pressable>
          </View>
        </SafeAreaView>
      )}
    </View>
  );
}

/**
 * Some entries depend on each other. scroll needs flexGrow so that the spinner, with flex 1, has
 * spare height to centre itself in. panel is positioned absolutely and takes no room in the
 * layout, hence the measured spacer at the foot. band may shrink inside bandRow's 85% limit, so a
 * long product name is cut with an ellipsis and does not push the triangle out. The panel's
 * buttons share its width one to two, the decision taking the larger part.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  header: { height: 220, justifyContent: 'space-between', backgroundColor: Palette.grey },
  darken: { backgroundColor: 'rgba(0,0,0,0.45)' },
  headerTop: { alignItems: 'flex-end', padding: 8 },
  closeCross: { padding: 8 },
  bandRow: { flexDirection: 'row', alignItems: 'stretch', marginBottom: 16, maxWidth: '85%' },
  band: { backgroundColor: StyleArt.ciColor, paddingVertical: 8, paddingHorizontal: 16, flexShrink: 1 },
  bandText: { color: Palette.white, fontWeight: 'bold', fontSize: 16 },
  spinner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { width: 6, height: 32, marginHorizontal: 3, borderRadius: 3, backgroundColor: StyleArt.ciColor },
  scroll: { flexGrow: 1 },
  content: { padding: 12 },
  block: { backgroundColor: Palette.white, borderRadius: 10, padding: 12, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  code: { color: StyleArt.ciColor, fontWeight: 'bold', fontSize: 18 },
  grey: { color: Palette.grey },
  bold: { fontWeight: 'bold', fontSize: 15 },
  logo: { width: 40, height: 40 },
  phone: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  phoneText: { color: StyleArt.blue, fontWeight: 'bold', marginLeft: 4 },
  productImage: {
    width: 80,
    height: 80,
    borderRadius: 8,
    marginRight: 12,
    backgroundColor: Palette.lightGrey,
  },
  booked: { alignItems: 'flex-end', marginLeft: 8 },
  bookedTime: { color: StyleArt.blue, fontWeight: 'bold' },
  periodCard: { flex: 1, backgroundColor: '#FFE3E8', borderRadius: 8, padding: 10, alignItems: 'center' },
  periodTitle: { fontWeight: 'bold', marginBottom: 4 },
  periodTime: { color: StyleArt.blue, fontWeight: 'bold' },
  arrow: { marginHorizontal: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  lineName: { flex: 1, marginHorizontal: 8 },
  amount: {
    borderWidth: 1,
    borderColor: StyleArt.blue,
    borderRadius: 4,
    paddingHorizontal: 4,
    minWidth: 28,
    alignItems: 'center',
  },
  amountText: { color: StyleArt.blue, fontSize: 12 },
  total: { color: Palette.green, fontWeight: 'bold', fontSize: 16 },
  callCentre: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', padding: 8 },
  callCentreText: { color: Palette.text, fontSize: 13 },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.green,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 6,
  },
  callButtonText: { color: Palette.white, fontWeight: 'bold', marginLeft: 4, fontSize: 13 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.white,
    paddingHorizontal: 12,
    paddingBottom: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  panelButton: { borderRadius: 24, paddingVertical: 12, alignItems: 'center', marginHorizontal: 4 },
  rejectButton: { flex: 1, backgroundColor: Palette.grey },
  decideButton: { flex: 2, backgroundColor: StyleArt.ciColor },
  panelButtonText: { color: Palette.white, fontWeight: 'bold', fontSize: 16 },
});
