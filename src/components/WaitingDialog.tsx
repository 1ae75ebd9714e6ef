/*
 * Opens a modal card with a turning ring and hands the caller the function that closes it. The
 * modal cannot be dismissed by the user, so it ends through that function or through the card's
 * own button, which appears only when a delay was given. The ring and the delay each run in an
 * effect that is stopped when its component unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { StyleArt } from '@/config/StyleArt';

import { AppText } from './AppText';
import { openModal } from './modalHost';

const SPIN_MS = 1000;

function Ring() {
  // The initialiser function keeps one animated value for the ring's whole life; a new one on a
  // render would restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the seam between rounds; an eased turn would slow
    // down and speed up once a second.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: SPIN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back to the start of the loop is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[styles.ring, { transform: [{ rotate }] }]}
      accessibilityRole="progressbar"
      accessibilityLabel="กำลังดำเนินการ"
    />
  );
}

export type WaitingOptions = {
  /** After this long the card offers "ปิด", for a wait that has no end of its own. */
  leaveAfterMs?: number;
  /** What "ปิด" does besides closing the card. */
  onLeave?: () => void;
  testID?: string;
};

/**
 * The intersection makes onLeave required here, though it is optional for callers.
 */
function WaitingCard({ leaveAfterMs, onLeave, testID }: WaitingOptions & { onLeave: () => void }) {
  const [canLeave, setCanLeave] = useState(false);
  useEffect(() => {
    // Only undefined means "no button"; a delay of 0 still sets a timer and shows it almost at
    // once.
    if (leaveAfterMs === undefined) return;
    const timer = setTimeout(() => setCanLeave(true), leaveAfterMs);
    // Clears the timer when the card closes early or the delay changes, so an old timer cannot
    // show the button.
    return () => clearTimeout(timer);
  }, [leaveAfterMs]);
  return (
    <View style={styles.card} testID={testID}>
      <Ring />
      <AppText style={styles.text}>โปรดรอสักครู่</AppText>
      {canLeave && (
        <Pressable
          style={styles.leave}
          onPress={onLeave}
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          testID={testID ? `${testID}-close` : undefined}
        >
          <AppText style={styles.leaveText}>ปิด</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The "please wait" card over the screen while a request runs. A tap beside it does nothing;
 * the caller closes it with the returned function when the request has answered.
 */
export function showWaitingDialog(options: WaitingOptions = {}): () => void {
  return openModal({
    kind: 'loading',
    dismissible: false,
    // The onLeave below stands after the spread on purpose: it replaces the caller's own, which
    // would otherwise run without closing the card.
    render: (close) => (
      <WaitingCard
        {...options}
        onLeave={() => {
          // The card is closed before the caller's action runs, so whatever that action opens or
          // navigates to does not start under this card.
          close();
          options.onLeave?.();
        }}
      />
    ),
  });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    paddingVertical: 30,
    paddingHorizontal: 40,
    alignItems: 'center',
  },
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 6,
    borderColor: 'rgba(254,107,129,0.3)',
    borderTopColor: StyleArt.ciColor,
  },
  text: { marginTop: 25, color: StyleArt.ciColor, fontSize: 24, fontWeight: '600' },
  leave: {
    marginTop: 16,
    backgroundColor: StyleArt.ciColor,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  leaveText: { color: '#FFFFFF', fontWeight: 'bold' },
});
