// Reads the customer's order QR code and, by the looked-up order, opens the job screen or
// closes with a message. One code at a time: the first code stops the camera, and the look-up
// runs once, a second later, with the last code read in that second.

import { StackActions, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ERROR_TOAST_TITLE } from '@/api/ActionCheckAuth';
import { ActionLogin } from '@/api/ActionLogin';
import { ActionStaff } from '@/api/ActionStaff';
import type { ApiReply } from '@/api/ApiReply';
import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { TorchButton } from '@/components/TorchButton';
import { Config } from '@/config/Config';
import { Palette, StyleArt } from '@/config/StyleArt';
import { EVERY_CODE_FORMAT } from '@/lib/codeFormats';
import { log } from '@/lib/log';
import { showLongToast } from '@/lib/toast';
import { type CameraPermission, useCameraAccess } from '@/platform/cameraAccess';
import { canOpenSettings, openAppSettings, prepareQrScanning } from '@/platform/qrScanning';

import { decideScan } from './decideScan';
import { orderRouteParams } from './orderRouteArgs';

// Runs when the module is first imported, so it comes before any render of the scanner.
prepareQrScanning();

/** How long the camera stays held after a code, before the look-up. */
export const RELEASE_DELAY_MS = 1000;
export const START_INSTRUCTION = 'สแกน QR Code เพื่อเริ่มงาน';
export const CANNOT_HANDLE_TEXT = 'ออเดอร์นี้ไม่อยู่ในสถานะที่ดำเนินการได้';

export type QrScannerParams = { isStart?: boolean; storeId?: number; inProgress?: boolean };

/**
 * The normal path is scanning, captured (a code is held), lookingUp, and then stopped if the user
 * may try again; scanAgain leads back to scanning. When the screen closes or is replaced, the
 * phase simply stays at lookingUp.
 */
type Phase = 'scanning' | 'captured' | 'lookingUp' | 'stopped';

export function QrScanner() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as QrScannerParams;
  const focused = useIsFocused();
  const [permission, requestPermission] = useCameraAccess();
  const [flashOn, setFlashOn] = useState(false);
  const [instructionText] = useState(START_INSTRUCTION);
  const [cameraReady, setCameraReady] = useState(false);
  const [phase, setPhase] = useState<Phase>('scanning');
  // Mirrors the state for callbacks. Camera events can arrive before React has rendered the new
  // phase, and a handler reading the state would still see the old one.
  const phaseRef = useRef<Phase>('scanning');
  // Holds the latest code and is read only when the delay ends. A ref suffices because nothing on
  // screen shows it.
  const codeRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const camera = useRef<CameraView>(null);

  // The ref and the state must change together: the ref guards the callbacks, the state decides
  // what is rendered. Change the phase through this function only.
  const moveTo = (next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  };

  useEffect(() => {
    log(`inprogress${String(params.inProgress)}`);
    mounted.current = true;
    // Cancels a look-up that is still waiting. One already sent cannot be called back; its reply
    // is dropped by stillShown.
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A reply may only act while the scanner is still the screen shown. */
  const stillShown = useCallback(() => mounted.current && navigation.isFocused(), [navigation]);

  // The 'stopped' phase is what brings up the rescan button, so this is for outcomes where the
  // user stays on the scanner.
  const stopWithMessage = (text: string) => {
    showLongToast(text);
    moveTo('stopped');
  };

  // The order of the checks matters. Leaving the screen and a running sign-out both end silently,
  // so they must be ruled out before a missing reply is reported as an error.
  const handleReply = (reply: ApiReply | undefined) => {
    // A sign-out has already been shown and taken the user away.
    if (!stillShown()) return;
    // A taken-over session: the sign-out toast is up and the splash gate is on its way.
    if (!reply && ActionLogin.isSigningOut()) return;
    // Reached both when the request threw and when it returned nothing.
    if (!reply) {
      stopWithMessage(ERROR_TOAST_TITLE);
      return;
    }
    log('value = ', reply);
    // The page is read when the reply arrives. For product type 1 with status 4, page 0 gives a
    // toast and closes, while page 2 opens the order with start false.
    const decision = decideScan(reply, Config.currentPage);
    if (decision.kind === 'toastPop') {
      navigation.goBack();
      showLongToast(decision.text);
    } else if (decision.kind === 'open') {
      // Replacing rather than pushing takes the scanner off the stack, so going back from the job
      // screen does not return to it.
      navigation.dispatch(StackActions.replace('/order', orderRouteParams([decision.start, decision.order])));
    } else {
      log('object');
      stopWithMessage(CANNOT_HANDLE_TEXT);
    }
  };

  const lookUp = async () => {
    // The timer has fired, so there is nothing left for the cleanup to clear.
    timer.current = undefined;
    // The screen can lose focus during the delay without being unmounted, in which case the
    // cleanup has not run; no request is sent then.
    if (!stillShown()) return;
    // Set before the request goes out. From here new codes are refused, so codeRef cannot change
    // while the reply is pending.
    moveTo('lookingUp');
    let reply: ApiReply | undefined;
    // A failure is logged and leaves reply undefined, so handleReply treats it like an empty
    // answer and the user can scan again.
    try {
      reply = await ActionStaff.getOrderDetail(codeRef.current);
    } catch (e) {
      log(e);
    }
    handleReply(reply);
  };

  // The first code starts the delay and later ones only replace the text. With code A at 0 ms and
  // code B at 400 ms, the look-up runs at 1000 ms with B.
  const onBarcodeScanned = (result: BarcodeScanningResult) => {
    if (phaseRef.current !== 'scanning' && phaseRef.current !== 'captured') return;
    // An empty result is skipped before it can stop the camera or overwrite a code already held.
    if (typeof result.data !== 'string' || result.data === '') return;
    codeRef.current = result.data;
    log('sdkaipdkapdspdkapsdk [code read]');
    // Returning here keeps the first timer running; without it, every further frame would start
    // another look-up.
    if (phaseRef.current === 'captured') return;
    moveTo('captured');
    // The ref is null while no camera is mounted, and a rejected pause is ignored because the
    // look-up does not depend on it.
    camera.current?.pausePreview().catch(() => undefined);
    timer.current = setTimeout(() => void lookUp(), RELEASE_DELAY_MS);
  };

  // Undoes what the capture did: the old code is dropped and the paused preview resumed. Moving to
  // 'scanning' attaches the barcode handler again.
  const scanAgain = () => {
    codeRef.current = '';
    camera.current?.resumePreview().catch(() => undefined);
    moveTo('scanning');
  };

  const toggleTorch = () => {
    // Presses before the camera reports ready are ignored, so the button does not show the torch
    // as on too early.
    if (!cameraReady) return;
    setFlashOn((on) => !on);
  };

  const close = () => navigation.goBack();
  const granted = permission?.granted === true;
  // The handler stays attached during 'captured' so that a later code can still replace the first,
  // and is removed once the look-up starts. The phase check inside it covers events that arrive
  // before that render.
  const listening = phase === 'scanning' || phase === 'captured';

  // The camera is mounted only with permission and while the screen has focus, so it goes away
  // when another screen covers this one.
  return (
    <SafeAreaView style={styles.page} testID="qr-scanner">
      <View style={styles.cameraArea}>
        {granted && focused ? (
          <CameraView
            ref={camera}
            testID="qr-camera"
            style={StyleSheet.absoluteFill}
            facing="back"
            enableTorch={flashOn}
            barcodeScannerSettings={{ barcodeTypes: EVERY_CODE_FORMAT }}
            onCameraReady={() => setCameraReady(true)}
            onBarcodeScanned={listening ? onBarcodeScanned : undefined}
          />
        ) : (
          <PermissionPanel permission={permission} onAsk={() => void requestPermission()} onBack={close} />
        )}
        {granted && <ScanFrame />}
        <Pressable
          style={styles.close}
          onPress={close}
          testID="qr-close"
          accessibilityRole="button"
          accessibilityLabel="ปิด"
        >
          <Ionicons name="close" size={32} color={Palette.white} />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <TorchButton
          on={flashOn}
          onPress={toggleTorch}
          icon="flashlight"
          offIconColor={Palette.grey}
          testID="qr-torch"
        />
        <AppText style={styles.instruction} testID="qr-instruction">
          {instructionText}
        </AppText>
        {phase === 'stopped' && (
          <Pressable onPress={scanAgain} testID="qr-rescan" accessibilityRole="button">
            <AppText style={styles.rescan}>สแกนอีกครั้ง</AppText>
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * Three cases: no permission state yet leaves an empty dark area, a permission that can still be
 * asked for shows a button, and a final refusal shows the explanation below.
 */
function PermissionPanel({
  permission,
  onAsk,
  onBack,
}: {
  permission: CameraPermission;
  onAsk: () => void;
  onBack: () => void;
}) {
  // Still asking: keep the camera area dark.
  if (!permission || permission.canAskAgain) {
    return (
      <View style={styles.permission} testID="qr-permission-pending">
        {permission && (
          <Pressable onPress={onAsk} style={styles.permissionButton} accessibilityRole="button">
            <AppText style={styles.permissionButtonText}>อนุญาตให้ใช้กล้อง</AppText>
          </Pressable>
        )}
      </View>
    );
  }
  // The app can no longer ask here, so the ways on are the device settings, offered only where
  // they can be opened, and going back.
  return (
    <View style={styles.permission} testID="qr-permission-denied">
      <AppText style={styles.permissionTitle}>ไม่ได้รับอนุญาตให้ใช้กล้อง</AppText>
      <AppText style={styles.permissionText}>
        กรุณาอนุญาตให้แอปใช้กล้องในการตั้งค่าของเครื่อง เพื่อสแกน QR Code ของลูกค้า
      </AppText>
      {canOpenSettings && (
        <Pressable onPress={openAppSettings} style={styles.permissionButton} accessibilityRole="button">
          <AppText style={styles.permissionButtonText}>เปิดการตั้งค่า</AppText>
        </Pressable>
      )}
      <Pressable
        onPress={onBack}
        style={styles.permissionButton}
        testID="qr-permission-back"
        accessibilityRole="button"
      >
        <AppText style={styles.permissionButtonText}>ย้อนกลับ</AppText>
      </Pressable>
    </View>
  );
}

/** The square the code is aimed at, marked at its corners. */
function ScanFrame() {
  // Takes no touches, so it blocks nothing beneath it. It is a visual aid only: the camera is
  // given no region, so a code outside the square is read too.
  return (
    <View style={styles.frameLayer} pointerEvents="none">
      <View style={styles.frame}>
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
      </View>
    </View>
  );
}

/**
 * Each corner is a square of this size with a border on its two outer sides. On the 240-wide frame
 * that leaves 240 - 2 × 28 = 184 open between two corners.
 */
const CORNER = 28;
const EDGE = 4;

/**
 * The camera area and the bottom bar share the height 4 to 1, so the camera takes four fifths of
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  cameraArea: { flex: 4, backgroundColor: Palette.black, overflow: 'hidden' },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
  instruction: { marginTop: 8, fontSize: 16 },
  rescan: { marginTop: 6, color: StyleArt.ciColor, fontWeight: 'bold', fontSize: 16 },
  frameLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: 240, height: 240 },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: Palette.white },
  topLeft: { top: 0, left: 0, borderTopWidth: EDGE, borderLeftWidth: EDGE },
  topRight: { top: 0, right: 0, borderTopWidth: EDGE, borderRightWidth: EDGE },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: EDGE, borderLeftWidth: EDGE },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: EDGE, borderRightWidth: EDGE },
  permission: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  permissionTitle: { color: Palette.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  permissionText: { color: Palette.white, marginTop: 8, textAlign: 'center' },
  permissionButton: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: StyleArt.ciColor,
  },
  permissionButtonText: { color: Palette.white, fontWeight: 'bold' },
});
