// The reason sheet of a rejection: a request's rejection (status 1) or a postponement's refusal
// (any other status). It sends the rejection itself and closes with true once the backend took it.

import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { FONT_FAMILY, scaled } from '@/app/theme';
import { ActionOrderIncome } from '@/api/ActionOrderIncome';
import { AlertDialog } from '@/components/AlertDialog';
import { AppText } from '@/components/AppText';
import { CircleIconButton } from '@/components/CircleIconButton';
import { confirmDialog } from '@/components/confirmDialog';
import { Config } from '@/config/Config';
import { Palette, StyleArt } from '@/config/StyleArt';
import { AcceptOrder } from '@/models/AcceptOrder';
import { PostPone } from '@/models/PostPone';

export type CancelOrderProps = {
  orderId: number | undefined;
  orderStatus: unknown;
  /** Closes the sheet; true after a successful rejection. */
  close: (value?: boolean) => void;
  /**
   * Told of every rejection sent, so the caller can still follow one whose sheet was dismissed
   * while it was under way.
   */
  onSending?: (result: Promise<boolean>) => void;
};

/**
 * Both variants fill the same slots, so the component picks one set and has no further wording to
 * decide. confirm is the question in the dialog; failed is shown when the backend answers false.
 */
type Texts = { title: string; hint: string; button: string; confirm: string; failed: string };

const REQUEST: Texts = {
  title: 'ยกเลิกออเดอร์',
  hint: ' เหตุผลในการยกเลิกออเดอร์',
  button: 'ปฏิเสธการรับออเดอร์',
  confirm: 'ยันการปฏิเสธงานนี้ใช่หรือไม่?',
  failed: 'ยืนยันการปฏิเสธออเดอร์ไม่สำเร็จ',
};
const POSTPONE: Texts = {
  title: 'ปฏิเสธการเลื่อนเวลา',
  hint: ' เหตุผลในการปฏิเสธการเลื่อนเวลา',
  button: 'ปฏิเสธการเลื่อนเวลา',
  confirm: 'ปฏิเสธการเลื่อนเวลานี้ใช่หรือไม่?',
  failed: 'ปฏิเสธการเลื่อนเวลาไม่สำเร็จ',
};

/**
 * Typing fills reason, and the button runs onReject, which checks the reason, asks for
 * confirmation, sends, and then either closes the sheet or leaves it open with the typed text for
 * another try.
 */
export function CancelOrder({ orderId, orderStatus, close, onSending }: CancelOrderProps) {
  // The comparison is strict and orderStatus is untyped, so a status that arrives as the text "1"
  // is handled as a postponement.
  const isRequest = orderStatus === 1;
  const texts = isRequest ? REQUEST : POSTPONE;
  // The height feeds the empty block under the button, which takes 40% of the window: 320 of 800.
  const { height } = useWindowDimensions();
  const [isLoading, setIsLoading] = useState(false);
  const [reason, setReason] = useState('');
  // Covers the confirmation too: a second tap before the dialog is up must not open another.
  const busy = useRef(false);

  // The two request models take their arguments in different orders: the first wants a list of
  // ids, the reason and then false, the second false, the reason, the id and the store. Swapping
  // them by analogy would send the wrong fields.
  const send = (typed: string): Promise<boolean> =>
    isRequest
      ? ActionOrderIncome.acceptOrder(new AcceptOrder([orderId as number], typed, false).toJson())
      : ActionOrderIncome.acceptOrderPostPone(new PostPone(false, typed, orderId, Config.storeId).toJson());

  const onReject = async () => {
    // A ref changes at once, whereas state would still hold its old value for a second tap handled
    // before the next render.
    if (busy.current) return;
    if (reason.length === 0) {
      AlertDialog.showDiaglogs('แจ้งเดือน', 'กรุณาบอกเหตุผลในการปฏิเสธ');
      return;
    }
    // Set only after the empty-reason check, which returns outside the try block and would
    // otherwise leave the button locked.
    busy.current = true;
    try {
      // Fixes the text at the moment of the tap, so what is sent does not depend on later changes
      // while the dialog is open.
      const typed = reason;
      // Declining leaves through finally, which frees the button; the loading cover has not been
      // shown yet.
      if (!(await confirmDialog('ยืนยันการปฏิเสธ', texts.confirm))) return;
      setIsLoading(true);
      // The promise is kept unawaited so that onSending receives it while the request is still
      // running. Awaiting first would tell the caller too late to follow a sheet dismissed in the
      // meantime.
      const result = send(typed);
      onSending?.(result);
      if (await result) {
        // isLoading is left on, so the cover stays over the form until the caller takes the sheet
        // away.
        close(true);
        return;
      }
      AlertDialog.showDiaglogs('แจ้งเตือน', texts.failed);
      // Lifts the cover after a refusal by the backend, so the reason can be edited and sent
      // again.
      setIsLoading(false);
    } finally {
      // Runs after a declined dialog, a success, a false answer and a thrown error alike, so none
      // of them leaves the button dead.
      busy.current = false;
    }
  };

  return (
    <View style={styles.sheet} testID="cancel-order-sheet">
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{texts.title}</AppText>
        <CircleIconButton
          onTap={() => close()}
          backgroundColor={Palette.grey}
          size={32}
          testID="cancel-order-close"
        />
      </View>
      <TextInput
        value={reason}
        onChangeText={setReason}
        placeholder={texts.hint}
        placeholderTextColor={Palette.grey}
        autoFocus
        multiline
        numberOfLines={3}
        returnKeyType="done"
        autoCorrect={false}
        allowFontScaling={false}
        style={styles.field}
        testID="cancel-order-reason"
      />
      <Pressable onPress={() => void onReject()} accessibilityRole="button" testID="cancel-order-reject">
        <LinearGradient
          colors={['#FF8FA3', '#F44336']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>{texts.button}</AppText>
        </LinearGradient>
      </Pressable>
      <View style={{ height: height * 0.4 }} />
      {isLoading && (
        <View style={styles.cover} testID="cancel-order-sending">
          <ActivityIndicator size="large" color={StyleArt.ciColor} />
          <AppText style={styles.coverText}>กำลังยืนยันข้อมูล</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Shared by the line height and the field's maximum height: three lines of 22 plus the 10 of
 * padding above and below make 86, after which the text scrolls inside the field.
 */
const LINE = 22;

/**
 * cover is pinned to all four edges and rendered last, so it lies over the whole sheet, while its
 * partly transparent white keeps the form visible.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  field: {
    backgroundColor: Palette.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: scaled(15),
    fontFamily: FONT_FAMILY,
    lineHeight: LINE,
    maxHeight: LINE * 3 + 20,
    marginBottom: 16,
    textAlignVertical: 'top',
  },
  button: { borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: Palette.white, fontWeight: 'bold', fontSize: 16 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { marginTop: 12, color: Palette.text },
});
