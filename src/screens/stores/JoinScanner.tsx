/*
 * Shows the camera page that reads a store's join code, looks the store up and gives way to the
 * join card or a not-found toast. One JoinScan session lives as long as the page: camera events go
 * into it, it steers the camera through the controller, and its state is copied into scanState so
 * that the page re-renders. The look-up runs in the callback given to the session. Every way out
 * closes the session, so that a read still waiting or an answer still on its way does nothing to
 * the next screen.
 */
import { useNavigation } from '@react-navigation/native';
import { CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionStaff } from '@/api/ActionStaff';
import { currentRouteName, navigationRef } from '@/app/navigation';
import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { TorchButton } from '@/components/TorchButton';
import { StyleArt } from '@/config/StyleArt';
import { EVERY_CODE_FORMAT } from '@/lib/codeFormats';
import { showLongToast } from '@/lib/toast';
import { joinTokenDataFromJson } from '@/models/JoinTokenData';
import { useCameraAccess } from '@/platform/cameraAccess';
import { canOpenSettings, openAppSettings, prepareQrScanning } from '@/platform/qrScanning';

import { openJoinPopup } from './JoinPopup';
import { JoinScan, type JoinScanState, type ScanController } from './joinScan';
import { openStoreList } from './openStoreList';

// Runs when the module loads, so it comes before the first render of the page.
prepareQrScanning();

/**
 * Must equal the name the page is registered under: the look-up compares the current route with
 * it, and a mismatch would drop every answer.
 */
export const JOIN_SCANNER_ROUTE = '/joinscanner';
export const NOT_FOUND_TOAST = 'ไม่พบคิวอาร์โค้ดนี้';

/** Closes the scanner; opened on its own (by its address) it gives way to the store list. */
function leaveScanner(): void {
  // The ref can only navigate once the container is mounted, hence isReady first.
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  else void openStoreList();
}

export function JoinScanner() {
  const [permission, requestPermission] = useCameraAccess();
  const [isFlashOn, setFlashOn] = useState(false);
  const [cameraOn, setCameraOn] = useState(true);
  const camera = useRef<CameraView>(null);

  const [scanState, setScanState] = useState<JoinScanState>('scanning');
  // The initializer runs once, so re-renders keep the same session. Both callbacks use scan, which
  // is assigned only when the constructor has returned, so JoinScan must not call them while it is
  // being built.
  const [session] = useState(() => {
    const scan: JoinScan = new JoinScan(
      async (code) => {
        const reply = await ActionStaff.getTokenJoinStore(code);
        // Closed meanwhile, or signed out by a taken-over session: the scanner is not there to close.
        if (scan.state === 'closed' || currentRouteName() !== JOIN_SCANNER_ROUTE) return;
        // Three answers count as not found: msg false, data 'Token Expired' whatever msg says, and
        // data that does not convert to a store, such as the string 'x'.
        const joinData =
          reply.msg === false || reply.data === 'Token Expired'
            ? undefined
            : joinTokenDataFromJson(reply.data);
        // The order matters. The session ends first, then the scanner leaves, and only then is the
        // card or toast shown, so it appears over the screen below and not over the scanner.
        scan.close();
        leaveScanner();
        if (joinData) openJoinPopup(joinData);
        else showLongToast(NOT_FOUND_TOAST);
      },
      () => setScanState(scan.state),
    );
    return scan;
  });
  // Covers an unmount that sends no removal event. In an ordinary exit close runs more than once,
  // so it must stay harmless to repeat.
  useEffect(() => () => session.close(), [session]);
  // A back or swipe unmounts the page only after its closing animation: close the session as
  // the page starts to go, so a read just before it looks nothing up.
  const navigation = useNavigation();
  // addListener returns its own unsubscribe, which serves as the effect's cleanup.
  useEffect(() => navigation.addListener('beforeRemove', () => session.close()), [navigation, session]);

  // A new object on each render, but the session keeps the one it got when the camera became
  // ready. Its methods may therefore use only the ref and the state setters; a state value read
  // here would be stale.
  const controller: ScanController = {
    pause: () => {
      // Without a camera the whole chain is skipped. A rejected pause is ignored, as nothing waits
      // for it.
      camera.current?.pausePreview().catch(() => undefined);
    },
    // Unmounts the camera view. Nothing sets this back to true, so scanning again takes a new
    // page.
    release: () => setCameraOn(false),
    toggleTorch: () => setFlashOn((on) => !on),
  };

  // In any other state the camera gets no barcode handler at all. While 'read' it keeps one, and
  // the session decides what a further code means.
  const scanning = scanState === 'scanning' || scanState === 'read';
  // A null permission is not known yet: neither the denied text nor the camera is shown, only the
  // black area under the overlay.
  const denied = permission !== null && !permission.granted;

  return (
    <SafeAreaView style={styles.page} testID="join-scanner">
      <View style={styles.cameraArea}>
        {denied ? (
          <View style={styles.denied}>
            <AppText style={styles.deniedText}>กรุณาอนุญาตให้แอปใช้กล้องเพื่อสแกนคิวอาร์โค้ด</AppText>
            {(permission.canAskAgain || canOpenSettings) && (
              <Pressable
                style={styles.allow}
                accessibilityRole="button"
                onPress={() => (permission.canAskAgain ? void requestPermission() : openAppSettings())}
              >
                <AppText style={styles.allowText}>อนุญาตกล้อง</AppText>
              </Pressable>
            )}
          </View>
        ) : (
          cameraOn &&
          permission?.granted && (
            <CameraView
              ref={camera}
              testID="join-camera"
              style={StyleSheet.absoluteFill}
              facing="back"
              enableTorch={isFlashOn}
              barcodeScannerSettings={{ barcodeTypes: EVERY_CODE_FORMAT }}
              onCameraReady={() => session.onQRViewCreated(controller)}
              onBarcodeScanned={scanning ? (r) => session.onCode(String(r.data ?? '')) : undefined}
            />
          )
        )}
        <ScanOverlay />
        <Pressable
          style={styles.close}
          onPress={() => {
            // Closed here at once, without waiting for the removal event, so a code read just
            // before the tap is not looked up.
            session.close();
            leaveScanner();
          }}
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          testID="join-scanner-close"
        >
          <Ionicons name="close" size={32} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <TorchButton
          on={isFlashOn}
          onPress={() => session.toggleTorch()}
          icon="flash"
          offIconColor="#424242"
          testID="join-torch"
        />
        <AppText style={styles.hint}>สแกนเพื่อเข้าร่วมร้านค้า</AppText>
      </View>
    </SafeAreaView>
  );
}

/** Darkens the camera outside a square cut-out and marks the cut-out's corners. */
function ScanOverlay() {
  // Three rows: shade, a middle row of shade, window and shade, then shade again. The shades share
  // the space left over equally, which centres the window: in an area 400 wide each side gets (400
  // - 250) / 2 = 75. Taps pass through to what lies beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.shade} />
      <View style={styles.middle}>
        <View style={styles.shade} />
        <View style={styles.window}>
          <View style={[styles.corner, styles.tl]} />
          <View style={[styles.corner, styles.tr]} />
          <View style={[styles.corner, styles.bl]} />
          <View style={[styles.corner, styles.br]} />
        </View>
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

/**
 * Used for the middle row's height and for both sides of the window, which keeps the cut-out
 * square.
 */
const CUT = 250;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  cameraArea: { flex: 4, backgroundColor: '#000000', overflow: 'hidden' },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  middle: { flexDirection: 'row', height: CUT },
  window: { width: CUT, height: CUT },
  corner: { position: 'absolute', width: 30, height: 30, borderColor: StyleArt.ciColor },
  tl: { top: 0, left: 0, borderTopWidth: 6, borderLeftWidth: 6 },
  tr: { top: 0, right: 0, borderTopWidth: 6, borderRightWidth: 6 },
  bl: { bottom: 0, left: 0, borderBottomWidth: 6, borderLeftWidth: 6 },
  br: { bottom: 0, right: 0, borderBottomWidth: 6, borderRightWidth: 6 },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
  hint: { fontSize: 16 },
  denied: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, zIndex: 1 },
  deniedText: { color: '#FFFFFF', textAlign: 'center' },
  allow: { backgroundColor: StyleArt.ciColor, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  allowText: { color: '#FFFFFF' },
});
