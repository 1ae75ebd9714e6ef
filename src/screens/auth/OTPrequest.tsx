/*
 * Requests a one-time code, counts down to the next allowed request and verifies what is typed.
 * The elapsed seconds live in `otpWindow`, outside the component, so reopening the screen in a
 * running window continues the countdown and sends no new code. The interval here advances that
 * count once a second and copies the rest into state. A verified code leads either to the store
 * list, when the reply carries a session token, or to registration, when it carries none.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { goBack, push } from '@/app/navigation';
import { FONT_FAMILY, scaled } from '@/app/theme';
import { ActionLogin } from '@/api/ActionLogin';
import { AlertDialog } from '@/components/AlertDialog';
import { AppText } from '@/components/AppText';
import { CircleIconButton } from '@/components/CircleIconButton';
import { ZelvariButton } from '@/components/ZelvariButton';
import { Palette, StyleArt } from '@/config/StyleArt';
import { log } from '@/lib/log';
import { openStoreList } from '@/screens/stores/openStoreList';

import { getOtpSeconds, OTP_WINDOW_SECONDS, tickOtpSecond } from './otpWindow';

const CODE_DIGITS = 6;

export function OTPrequest() {
  const route = useRoute();
  // A missing parameter becomes an empty string, never the text "undefined".
  const phoneNumber = String((route.params as { phoneNumber?: unknown } | undefined)?.phoneNumber ?? '');
  const [code, setCode] = useState('');
  // Opening the screen starts the ticker, so the window counts from the first frame.
  const [isCounting, setIsCounting] = useState(true);
  // Derived from the seconds already counted, so reopening after 20 seconds starts the line at
  // `OTP_WINDOW_SECONDS` minus 20 and not at the full window.
  const [remainingSeconds, setRemainingSeconds] = useState(() => OTP_WINDOW_SECONDS - getOtpSeconds());
  const [isVerifying, setIsVerifying] = useState(false);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Read by handlers that may run before a re-render (a tap right after the sixth digit).
  const verifying = useRef(false);
  // Mirrors `isCounting`; change both in the same step, since `resend` and the focus effect read
  // this one while the screen draws the other.
  const counting = useRef(true);

  // Clearing the ref matters as much as clearing the interval: the focus effect takes undefined to
  // mean that no ticker runs.
  const stopTicker = useCallback(() => {
    if (ticker.current !== undefined) clearInterval(ticker.current);
    ticker.current = undefined;
  }, []);

  // Stops a previous interval first, because two at once would advance the shared count twice a
  // second.
  const runTicker = useCallback(() => {
    stopTicker();
    ticker.current = setInterval(() => {
      // A true result ends the window: the resend link replaces the countdown and the interval
      // stops itself.
      if (tickOtpSecond()) {
        counting.current = false;
        setIsCounting(false);
        stopTicker();
      }
      setRemainingSeconds(OTP_WINDOW_SECONDS - getOtpSeconds());
    }, 1000);
  }, [stopTicker]);

  const startTicker = useCallback(() => {
    counting.current = true;
    setIsCounting(true);
    setRemainingSeconds(OTP_WINDOW_SECONDS - getOtpSeconds());
    runTicker();
  }, [runTicker]);

  useEffect(() => {
    runTicker();
    // Zero elapsed seconds means no window is under way, so a first code is requested. Any other
    // value means the countdown of an earlier opening goes on, and its code is not requested
    // again.
    if (getOtpSeconds() === 0) {
      void ActionLogin.sendOTP({ user_tel: phoneNumber, otp_status: 1 }).then((sent) => {
        if (!sent) AlertDialog.showDiaglogs('แจ้งเตือน', 'มีปัญหาในการเชื่อมต่อกรุณาลองใหม่อีกครั้ง');
      });
    }
    return stopTicker;
    // Runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from the registration screen: a window that was still running goes on counting.
  useFocusEffect(
    useCallback(() => {
      // On the first focus the mount effect has already started the ticker, so nothing happens. It
      // acts after `check` stopped the ticker for registration, and leaves a finished window
      // alone.
      if (counting.current && ticker.current === undefined) runTicker();
    }, [runTicker]),
  );

  const resend = () => {
    if (counting.current) return;
    // The countdown restarts before the request is answered, which blocks a second tap at once. A
    // failed request therefore also waits out the window before the link returns.
    startTicker();
    void ActionLogin.sendOTP({ user_tel: phoneNumber, otp_status: 2 }).then((sent) => {
      if (sent) log('ส่งอีกครั้งสำเร็จ');
      else AlertDialog.showDiaglogs('แจ้งเตือน', 'ส่ง OTP ไม่สำเร็จ');
    });
  };

  // Called by each edit and by the button, so the length test and the `verifying` ref drop short
  // codes and a tap that follows the automatic check of the sixth digit.
  const check = async (typed: string) => {
    if (typed.length !== CODE_DIGITS || verifying.current) return;
    verifying.current = true;
    setIsVerifying(true);
    const pushToken = await ActionLogin.getNotiToken();
    const reply = await ActionLogin.verifydOTP({
      user_tel: phoneNumber,
      otp_code: typed,
      token_noti: pushToken ?? null,
    });
    const token = reply.token;
    if (reply.msg === true && typeof token === 'string' && token !== '') {
      // Awaited so that the token is stored before the store list opens.
      await ActionLogin.storeSessionToken(token);
      verifying.current = false;
      setIsVerifying(false);
      await openStoreList();
      return;
    }
    verifying.current = false;
    setIsVerifying(false);
    // Accepted code but no token: the number still has to register. An empty string is not counted
    // as absent and ends in the error dialog below.
    if (reply.msg === true && (token === null || token === undefined)) {
      // This screen stays mounted beneath the registration screen, so its interval would run on
      // there. `counting` keeps its value, which lets the focus effect resume.
      stopTicker();
      push('RegisterScreen', { phoneNumber, pushToken });
      return;
    }
    AlertDialog.showDiaglogs('เกิดข้อผิดพลาด', 'รหัส OTP ของท่านไม่ถูกต้อง\nกรุณาลองใหม่อีกครั้ง');
  };

  const onChangeCode = (typed: string) => {
    const next = typed.replace(/\D/g, '').slice(0, CODE_DIGITS);
    setCode(next);
    // Passes the cleaned text itself, as `code` still holds the previous value until the next
    // render. "12a345" becomes "12345", five digits, and is not sent.
    void check(next);
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.titleRow}>
        <AppText style={styles.title}>รหัสยืนยัน</AppText>
        <CircleIconButton testID="otp_CloseButton" onTap={goBack} backgroundColor={Palette.grey} size={32} />
      </View>
      <AppText style={styles.subtitle}>กรุณาใส่รหัส OTP ของคุณ</AppText>
      <TextInput
        testID="login_OtpTextField"
        value={code}
        onChangeText={onChangeCode}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={CODE_DIGITS}
        autoFocus
        placeholder="XXXXXX"
        placeholderTextColor={Palette.grey}
        allowFontScaling={false}
        style={styles.codeInput}
      />
      <View style={styles.resendLine}>
        {isCounting ? (
          <AppText testID="otp_Countdown" style={styles.resendText}>
            {`สามารถขอรหัสอีกครั้งเมื่อครบ ${remainingSeconds} วินาที.`}
          </AppText>
        ) : (
          <Pressable testID="otp_ResendLink" accessibilityRole="link" onPress={resend}>
            <AppText style={[styles.resendText, styles.link]}>ขอรับรหัส OTP อีกครั้ง</AppText>
          </Pressable>
        )}
      </View>
      <ZelvariButton
        testID="otp_VerifyButton"
        onPressed={() => void check(code)}
        color={StyleArt.ciColor}
        style={styles.verify}
      >
        {isVerifying ? (
          <ActivityIndicator testID="otp_Verifying" size="small" color={Palette.white} />
        ) : (
          'ส่งรหัสยืนยัน'
        )}
      </ZelvariButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { padding: 24, paddingTop: 48 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 24, fontWeight: 'bold', color: StyleArt.ciColor },
  subtitle: { fontSize: 16, color: Palette.grey, marginTop: 8, marginBottom: 24 },
  codeInput: {
    borderBottomWidth: 1,
    borderColor: Palette.divider,
    fontSize: scaled(24),
    fontFamily: FONT_FAMILY,
    letterSpacing: 8,
    paddingVertical: 8,
    textAlign: 'center',
    color: Palette.text,
  },
  resendLine: { marginVertical: 24, alignItems: 'center' },
  resendText: { color: StyleArt.blue, fontSize: 14 },
  link: { textDecorationLine: 'underline' },
  verify: { borderRadius: 8, height: 48 },
});
