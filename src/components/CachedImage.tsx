import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Ionicons from './icons/Ionicons';

type Props = {
  /** Address of the picture; absent is tried as "" and shows the error icon. */
  imageUrl?: string | null;
  /** Kept for callers; the box around the picture sets its size. */
  width?: number;
  /** Kept for callers; the box around the picture sets its size. */
  height?: number;
  /** How the picture fills its box. */
  fit?: ImageContentFit;
  /** Kept for callers; not drawn. */
  borderWidth?: number;
  /** Kept for callers; not drawn. */
  borderColor?: string;
  /** The box (fills its parent by default). */
  style?: StyleProp<ViewStyle>;
  /** What the picture shows, for screen readers; without it the picture is decorative. */
  accessibilityLabel?: string;
  testID?: string;
};

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The spinner waits this long before it shows: a picture the browser or the disk cache already
 * holds arrives sooner, and a long list would otherwise mount and animate a spinner in every row
 * it adds, only to remove it a moment later.
 */
export const SPINNER_DELAY_MS = 150;

/** True once `active` has held for SPINNER_DELAY_MS with the same `key`. */
function useHeldLong(key: string, active: boolean): boolean {
  const [heldFor, setHeldFor] = useState<string | null>(null);
  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => setHeldFor(key), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [key, active]);
  return active && heldFor === key;
}

/** A network picture with a disk cache, a blue spinner while it loads slowly and an error icon. */
export function CachedImage({ imageUrl, fit = 'cover', style, accessibilityLabel, testID }: Props) {
  const url = imageUrl ?? '';
  const [shown, setShown] = useState({ url, state: (url === '' ? 'failed' : 'loading') as LoadState });
  // A new address starts loading again.
  const state: LoadState = shown.url === url ? shown.state : url === '' ? 'failed' : 'loading';
  const slow = useHeldLong(url, state === 'loading');
  // The picture is not drawn again when only its load state changes: in the browser every
  // further drawing of it measures its box, a layout of the whole page.
  const picture = useMemo(
    () =>
      url === '' ? null : (
        <Image
          source={{ uri: url }}
          contentFit={fit}
          cachePolicy="disk"
          style={StyleSheet.absoluteFill}
          onLoad={() => setShown({ url, state: 'loaded' })}
          onError={() => setShown({ url, state: 'failed' })}
          // An empty text marks the picture as decorative (alt="" in the browser).
          accessibilityLabel={accessibilityLabel ?? ''}
          accessible={accessibilityLabel !== undefined}
          testID={testID ? `${testID}-picture` : undefined}
        />
      ),
    [url, fit, accessibilityLabel, testID],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      {picture}
      {slow && <ActivityIndicator color="#2196F3" testID="cached-image-loading" style={styles.centre} />}
      {state === 'failed' && (
        <View style={styles.centre} testID="cached-image-error">
          <Ionicons name="alert-circle" size={24} color="#616161" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
