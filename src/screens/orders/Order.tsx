// The job screen of a scanned order: one action, start the job or finish it (an e-voucher is
// redeemed through the finish path), confirmed in a sheet. Success returns to a fresh home.

import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteParams } from '@/app/navigation';
import { replaceStack } from '@/app/navigation';
import { ActionCheckAuth, ERROR_TOAST_TITLE } from '@/api/ActionCheckAuth';
import { ActionStaff, jobBody } from '@/api/ActionStaff';
import { type ApiReply, isTokenMismatch } from '@/api/ApiReply';
import { AppText } from '@/components/AppText';
import { CircleIconButton } from '@/components/CircleIconButton';
import {
  Divider,
  OrderCodeLine,
  OrderPaymentNote,
  OrderPriceLines,
  OrderProductRow,
  OrderStoreLine,
} from '@/components/OrderBlocks';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';
import { Config } from '@/config/Config';
import { Palette, StyleArt, Styles } from '@/config/StyleArt';
import { log } from '@/lib/log';
import { showLongToast } from '@/lib/toast';
import type { OrderRecord } from '@/models/OrderRecord';

import { finishReply } from './finishReply';
import { readOrderRouteArgs } from './orderRouteArgs';

export const START_LABEL = 'เริ่มทำงาน';
export const FINISH_LABEL = 'จบงาน';
export const STARTED_TOAST = 'รับงานสำเร็จกรุณาตรวจสอบที่ ออเดอร์';
export const START_REFUSED_TOAST = 'ออเดอร์นี้ถูกรับไปแล้ว';
const AMBER = '#FFB000';
const HOME = '/home';

/** The job screen's name of a payment method (method 2 reads differently on the order page). */
export function jobPaymentText(method: unknown): string {
  if (method === 1) return 'บัตรเครดิต';
  if (method === 2) return 'พร้อมเพย์';
  if (method === 3) return 'เงินสด';
  return 'mismatch';
}

/** What happened to the screen after a reply: it left, or it stays for another try. */
type Outcome = 'left' | 'stay';

function goHome(): Promise<void> {
  return replaceStack(HOME);
}

function handleStart(reply: ApiReply | undefined): Outcome {
  if (!reply) {
    showLongToast(ERROR_TOAST_TITLE);
    return 'stay';
  }
  log(reply);
  if (reply.msg === true) {
    void goHome();
    showLongToast(STARTED_TOAST);
  } else if (isTokenMismatch(reply)) {
    ActionCheckAuth.checkLogoutToast();
  } else {
    void goHome();
    showLongToast(START_REFUSED_TOAST);
    log('Failed : ', reply.msg);
  }
  return 'left';
}

function handleFinish(reply: ApiReply | undefined): Outcome {
  const outcome = finishReply(reply);
  if (outcome === 'done') {
    void goHome();
    Config.currentPage = 0;
  }
  return outcome === 'refused' ? 'stay' : 'left';
}

/** Sends the action chosen by the start flag and the product type, and handles its reply. */
export async function runJobAction(isStart: boolean | undefined, order: OrderRecord): Promise<Outcome> {
  const body = jobBody(order);
  if (isStart === true) {
    log('START JOB');
    return handleStart(await ActionStaff.startJob(body));
  }
  if (order.order_product?.product_type === 2) {
    log('START JOB');
    return handleFinish(await ActionStaff.startJob(body));
  }
  log('FIN JOB');
  return handleFinish(await ActionStaff.finishJob(body));
}

export function Order() {
  const navigation = useNavigation();
  const params = useRoute().params as RouteParams;
  const args = readOrderRouteArgs(params);

  useEffect(() => {
    // Opened by a link or a reload: there is no scanned order to show.
    if (!args) void goHome();
  }, [args]);

  // The native swipe-back removes the page without asking the listener below, so it is off here;
  // every back then comes through the listener.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        // The system back leaves to a fresh home, not to what lay beneath.
        e.preventDefault();
        void goHome();
      }),
    [navigation],
  );

  if (!args) return <View style={styles.bg} />;
  log('modalValue', args);
  return (
    <View style={styles.bg} testID="job-screen">
      <OrderCard isStart={args[0]} order={args[1]} />
    </View>
  );
}

export function OrderCard({ isStart, order }: { isStart?: boolean; order: OrderRecord }) {
  const start = isStart === true;
  const label = start ? START_LABEL : FINISH_LABEL;
  const [paymentText] = useState(() => jobPaymentText(order.order_pay_method));

  useEffect(() => log(order), [order]);

  const closeToHome = () => {
    void goHome();
    Config.currentPage = 0;
  };

  // Held by the screen, not the sheet: a sheet closed mid-request and opened again must not
  // send the action a second time.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  const send = async (): Promise<Outcome | undefined> => {
    if (sending.current) return undefined;
    sending.current = true;
    setBusy(true);
    try {
      return await runJobAction(isStart, order);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  const confirm = () => {
    if (sending.current) return;
    log(start ? 'Start Job' : 'Finish Job');
    void showRoundedModalBottomSheet<void>((close) => (
      <ConfirmSheet label={label} onCancel={() => close()} onConfirm={send} done={close} />
    ));
  };

  return (
    <SafeAreaView style={styles.card} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <AppText style={styles.headerTitle}>รายละเอียดออเดอร์</AppText>
        <CircleIconButton onTap={closeToHome} backgroundColor={Palette.grey} size={32} testID="job-close" />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <OrderCodeLine order={order} />
        <View style={styles.gap} />
        <OrderStoreLine order={order} />
        <Divider />
        <OrderProductRow order={order} />
        <Divider />
        <OrderPriceLines order={order} />
        <Divider />
        <OrderPaymentNote paymentText={paymentText} note={order.order_note} />
        <Divider />
        <Pressable
          onPress={confirm}
          disabled={busy}
          style={[
            styles.action,
            { backgroundColor: start ? StyleArt.ciColor : AMBER },
            busy && styles.sheetBusy,
          ]}
          testID="job-action"
          accessibilityRole="button"
          aria-disabled={busy}
        >
          <AppText style={styles.actionText}>{label}</AppText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The confirm button is held until the reply has been handled; `onConfirm` gives undefined
 * when the action is already under way. */
function ConfirmSheet({
  label,
  onConfirm,
  onCancel,
  done,
}: {
  label: string;
  onConfirm: () => Promise<Outcome | undefined>;
  onCancel: () => void;
  done: () => void;
}) {
  const [busy, setBusy] = useState(false);
  const pressed = useRef(false);

  const press = async () => {
    if (pressed.current) return;
    pressed.current = true;
    setBusy(true);
    let outcome: Outcome | undefined = 'stay';
    try {
      outcome = await onConfirm();
    } finally {
      pressed.current = false;
      if (outcome === 'left') done();
      else setBusy(false);
    }
  };

  return (
    <View style={styles.sheet} testID="job-confirm-sheet">
      <Pressable
        onPress={() => void press()}
        disabled={busy}
        style={[styles.sheetButton, styles.sheetConfirm, busy && styles.sheetBusy]}
        testID="job-confirm"
        accessibilityRole="button"
        aria-disabled={busy}
      >
        {busy ? (
          <ActivityIndicator color={Palette.white} />
        ) : (
          <AppText style={styles.sheetConfirmText}>{`ยืนยันการ${label}`}</AppText>
        )}
      </Pressable>
      <Pressable
        onPress={onCancel}
        disabled={busy}
        style={[styles.sheetButton, styles.sheetCancel]}
        testID="job-cancel"
        accessibilityRole="button"
      >
        <AppText style={styles.sheetCancelText}>ยกเลิก</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bg: { flex: 1, backgroundColor: Styles.orderBgColor },
  card: {
    flex: 1,
    backgroundColor: Palette.white,
    marginTop: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerTitle: { fontSize: 18, fontWeight: 'bold' },
  body: { padding: 16, paddingBottom: 32 },
  gap: { height: 8 },
  action: { alignSelf: 'center', borderRadius: 24, paddingVertical: 12, paddingHorizontal: 48, marginTop: 8 },
  actionText: { color: Palette.white, fontWeight: 'bold', fontSize: 16 },
  sheet: { padding: 16, gap: 12 },
  sheetButton: { alignSelf: 'stretch', borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  sheetConfirm: { backgroundColor: StyleArt.blue },
  sheetBusy: { opacity: 0.7 },
  sheetConfirmText: { color: Palette.white, fontWeight: 'bold', fontSize: 16 },
  sheetCancel: { backgroundColor: Palette.lightGrey },
  sheetCancelText: { color: Palette.grey, fontSize: 16 },
});
