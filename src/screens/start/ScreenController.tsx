import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { currentRouteName, replaceStack } from '@/app/navigation';
import { HOME_ROUTE } from '@/app/routes';
import { blockedRoute } from '@/app/startGate';
import { warmUpAfterStart } from '@/app/warmUp';
import { AnimatedWave } from '@/components/AnimatedWave';
import { Responsive } from '@/components/Responsive';
import { Config } from '@/config/Config';
import { StyleArt } from '@/config/StyleArt';
import { log } from '@/lib/log';
import { clearBadge } from '@/platform/badge';
import { bootSplashShownAt, hideBootSplash } from '@/platform/bootSplash';
import { readToken } from '@/platform/tokenStore';
import { requestTrackingConsent } from '@/platform/tracking';

export const SPLASH_WAIT_MS = 2000;

/**
 * What is left of the wait at `now`: the splash stays two seconds from when it first showed,
 * which in the browser is the page's own splash at the first paint, before this screen mounted.
 */
export function splashWaitLeft(shownAt: number | undefined, now: number): number {
  if (shownAt === undefined) return SPLASH_WAIT_MS;
  return Math.min(SPLASH_WAIT_MS, Math.max(0, SPLASH_WAIT_MS - (now - shownAt)));
}

const logo = require('../../../assets/icons/zelvari.png') as number;

async function getAppTrack(): Promise<void> {
  try {
    log(await requestTrackingConsent());
  } catch (e) {
    log('tracking consent failed', e);
  }
}

/** Where the gate sends the user, once the version record has been asked for. */
async function onStatus(): Promise<string> {
  return (await blockedRoute()) ?? (Config.token === undefined ? '/login' : '/joinstore');
}

/** The splash gate: restores the session, waits two seconds and decides where the app opens. */
export function ScreenController() {
  const started = useRef(false);
  const mounted = useRef(true);
  // While the page's own splash covers this one, its waves would only spend the CPU the start
  // needs; the page's splash goes with this screen.
  const [shownAt] = useState(bootSplashShownAt);
  useLayoutEffect(() => hideBootSplash, []);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void getAppTrack();
      void callAction();
    }
    return () => {
      mounted.current = false;
    };

    async function callAction(): Promise<void> {
      clearBadge().catch((e: unknown) => log('badge not cleared', e));
      try {
        Config.token = await readToken();
      } catch (e) {
        log('token not read', e);
        Config.token = undefined;
      }
      await new Promise((r) => setTimeout(r, splashWaitLeft(shownAt, performance.now())));
      const target = await onStatus();
      // Back on the splash uncovers the sign-in screen; the decision still applies there,
      // but not once the user has gone on from it.
      if (!mounted.current && currentRouteName() !== HOME_ROUTE) return;
      await replaceStack(target);
      warmUpAfterStart();
    }
  }, [shownAt]);

  return (
    <Responsive
      mobile={
        <View style={styles.screen} testID="splash-screen">
          <View style={styles.top}>
            <Image source={logo} style={styles.logo} resizeMode="contain" tintColor="#FFFFFF" />
          </View>
          <View style={styles.waves}>{shownAt === undefined && <Waves />}</View>
          <View style={styles.rest} />
        </View>
      }
    />
  );
}

function Waves() {
  return (
    <>
      <View style={styles.wave}>
        <AnimatedWave speed={0.5} offset={0} />
      </View>
      <View style={styles.wave}>
        <AnimatedWave speed={1} offset={Math.PI} />
      </View>
      <View style={styles.wave}>
        <AnimatedWave speed={1.5} offset={Math.PI / 2} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StyleArt.ciColor },
  top: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160 },
  waves: { height: 200 },
  wave: { ...StyleSheet.absoluteFill },
  rest: { flex: 1, backgroundColor: 'rgba(255,255,255,0.95)' },
});
