// The finger that closed a dialog, a sheet or a page may tap again at once (a double tap); that
// tap must not land on what the closing uncovered. On a phone the app's root takes every touch
// of that moment itself, before any control beneath can become its responder.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

let heldUntil = 0;

/** For the next `ms`, a tap reaches no control. */
export function shieldTaps(ms: number): void {
  heldUntil = Math.max(heldUntil, Date.now() + ms);
}

export function tapsShielded(): boolean {
  return Date.now() < heldUntil;
}

/** The app's root view; it takes the touches that come while taps are shielded. */
export function TapShieldRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={tapsShielded} testID="tap-shield-root">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
