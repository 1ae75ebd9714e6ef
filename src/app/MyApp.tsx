/*
 * Draws a plain coloured page until the fonts are ready and restoreSession has finished, then
 * mounts the navigator. The error boundary passes its child function a start route, which goes
 * straight on to the navigator, so a restart can begin somewhere other than the usual first
 * screen. The toast layer lies outside that boundary and stays up when the screens inside it fail.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { ModalHost } from '@/components/ModalHost';
import { lockPortrait } from '@/platform/orientation';
import { TapShieldRoot } from '@/platform/tapShield';
import { startAppPush } from '@/platform/pushSetup';

import { AppErrorBoundary } from './AppErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { restoreSession } from './restoreSession';
import { RootNavigator } from './RootNavigator';
import { toastConfig } from './toastConfig';
import { useFontsReady } from './useFontsReady';

/** The root: fonts, the navigator, and the host of dialogs and toasts above every screen. */
export function MyApp() {
  lockPortrait();
  // Order messages are handled on every screen, whichever route the stack holds.
  useEffect(startAppPush, []);
  const fontsReady = useFontsReady();
  const [sessionRead, setSessionRead] = useState(false);
  useEffect(() => {
    void restoreSession().then(() => setSessionRead(true));
  }, []);
  // The navigator must not mount before the session read is done: as it starts, linking looks at
  // Config.storeId to choose between the asked screen and the splash gate.
  if (!fontsReady || !sessionRead) return <View style={styles.blank} />;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <TapShieldRoot>
          <AppErrorBoundary>
            {(startAt) => (
              <>
                <RootNavigator startAt={startAt} />
                <ModalHost />
              </>
            )}
          </AppErrorBoundary>
        </TapShieldRoot>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#FE6B81' },
});
