/*
 * Shows the policy page above a decline and an accept button and sends the chosen answer for the
 * current user. The user id comes from the profile in `StateData`, which is shared with the rest
 * of the app and loaded here when it has no id. `answer` allows one request at a time and calls
 * `onClose` only after the update has returned true; after any other result the sheet stays open
 * for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionProfile } from '@/api/ActionProfile';
import { AppText } from '@/components/AppText';
import { settings } from '@/config/settings';
import { StateData } from '@/config/StateData';
import { Palette, StyleArt } from '@/config/StyleArt';
import { log } from '@/lib/log';
import { UserProfileRecord } from '@/models/UserProfile';
import { PolicyWebView } from '@/platform/PolicyWebView';

function BouncingDots() {
  // Created once through the state initialiser, so renders keep the same three values and the
  // effect does not restart the loop.
  const [dots] = useState(() => [0, 1, 2].map(() => new Animated.Value(0)));
  useEffect(() => {
    // The dots start at 0, 150 and 300 ms and each takes 600 ms up and down, so one round lasts
    // 900 ms before the loop repeats.
    const loop = Animated.loop(
      Animated.stagger(
        150,
        dots.map((d) =>
          Animated.sequence([
            Animated.timing(d, { toValue: 1, duration: 300, useNativeDriver: false }),
            Animated.timing(d, { toValue: 0, duration: 300, useNativeDriver: false }),
          ]),
        ),
      ),
    );
    loop.start();
    // Without the stop, the loop would go on after the page has loaded and the dots are gone.
    return () => loop.stop();
  }, [dots]);
  return (
    <View style={styles.dots} testID="pdpa_Loading">
      {dots.map((d, i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            { transform: [{ translateY: d.interpolate({ inputRange: [0, 1], outputRange: [0, -10] }) }] },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The policy page with its two answers, shown in the store list's full-height sheet; a sent
 * answer closes it (`onClose`). The address is the build's setting and nothing else.
 */
export function PDPAPolicyWebView({ onClose }: { onClose: () => void }) {
  const url = settings.policyPageUrl;
  const insets = useSafeAreaInsets();
  const [loaded, setLoaded] = useState(false);
  const [isSending, setIsSending] = useState(false);
  // Set at once, unlike `isSending`, which changes only with the next render. This ref is what
  // blocks a second tap; the state merely marks the buttons as busy.
  const sending = useRef(false);

  // Without the store list's profile the page loads it, to know whose answer it is.
  useEffect(() => {
    if (UserProfileRecord.userId(StateData.dataProfile) !== undefined) return;
    // Not awaited, and the result goes into a shared field without a render. That is enough
    // because `answer` reads the id at the moment of the tap; a failed load leaves the field as it
    // was.
    void ActionProfile.getProfile().then((profile) => {
      if (profile) StateData.dataProfile = profile;
    });
  }, []);

  const answer = async (accepted: boolean) => {
    if (sending.current) return;
    const userId = UserProfileRecord.userId(StateData.dataProfile);
    // Reached when the profile is still loading or could not be loaded. It returns before
    // `sending` is set, so the next tap can succeed once the id is there.
    if (userId === undefined) {
      ActionCheckAuth.checkErrorToast();
      return;
    }
    sending.current = true;
    setIsSending(true);
    // Stays false when the update throws or gives anything but true, and so keeps the sheet open.
    let done = false;
    try {
      done = (await ActionProfile.updatePDPAStatus({ user_id: userId, user_pdpa_status: accepted })) === true;
    } catch (e) {
      // The operation has shown its toast; the buttons work again so the answer can be retried.
      log(e);
    } finally {
      sending.current = false;
      setIsSending(false);
    }
    // Comes after the `finally` block, so both busy marks are released before the parent may
    // unmount this page.
    if (done) onClose();
  };

  // The dots lie over the web view until it reports its load, with touches passing through them to
  // the page. The buttons do not wait for that load. The bar adds the bottom inset to its own 12,
  // so an inset of 34 gives 46 and keeps the buttons clear of the system's home area.
  return (
    <View style={styles.page} testID="pdpa_Page">
      <View style={styles.web}>
        <PolicyWebView url={url} onLoaded={() => setLoaded(true)} />
        {!loaded && (
          <View style={styles.loading} pointerEvents="none">
            <BouncingDots />
          </View>
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
        <Pressable
          testID="pdpa_DeclineButton"
          accessibilityRole="button"
          aria-busy={isSending}
          onPress={() => void answer(false)}
          style={[styles.button, styles.decline]}
        >
          <AppText style={styles.declineText}>ปฏิเสธ</AppText>
        </Pressable>
        <Pressable
          testID="pdpa_AcceptButton"
          accessibilityRole="button"
          aria-busy={isSending}
          onPress={() => void answer(true)}
          style={[styles.button, styles.accept]}
        >
          <AppText style={styles.acceptText}>ยอมรับ</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons have `flex: 1`, so declining gets the same width as accepting.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  web: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: StyleArt.ciColor, marginHorizontal: 4 },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderColor: Palette.divider,
  },
  button: { flex: 1, borderRadius: 24, paddingVertical: 12, alignItems: 'center', marginHorizontal: 6 },
  decline: { borderWidth: 1, borderColor: StyleArt.ciColor, backgroundColor: Palette.white },
  declineText: { color: StyleArt.ciColor, fontSize: 16, fontWeight: 'bold' },
  accept: { backgroundColor: StyleArt.ciColor },
  acceptText: { color: Palette.white, fontSize: 16, fontWeight: 'bold' },
});
