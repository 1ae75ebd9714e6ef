import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import Ionicons from './icons/Ionicons';

const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const BORDER_CLOSED = 'rgba(255,255,255,0.8)';
const BORDER_OPEN = '#F2F2F2';
const HEADER_DEFAULT = '#F2F2F2';

/** The opening (and closing) time grows with the number of rows. */
export function expansionDurationMs(itemCount: number): number {
  return 350 + 80 * itemCount;
}

// Open or closed per section of a page, so a section rebuilt or scrolled back keeps its state.
const pageState = new Map<string, boolean>();

type Props = {
  /** The header's content, filling the row left of the chevron. */
  title: ReactNode;
  /** The rows of the body. */
  children?: ReactNode;
  /** Number of rows; sets the animation's length. */
  itemCount: number;
  /** Header background (F2F2F2 when absent). */
  headerColor?: string;
  initiallyExpanded?: boolean;
  /** Keeps the open state on this page across rebuilds; unique among the page's sections. */
  storageKey?: string;
  testID?: string;
};

/** A section with a tappable header and a body that opens and closes with an animation. */
export function ExpansionContainer({
  title,
  children,
  itemCount,
  headerColor,
  initiallyExpanded = false,
  storageKey,
  testID,
}: Props) {
  const route = useContext(NavigationRouteContext);
  const key = storageKey === undefined ? undefined : `${route?.key ?? ''}:${storageKey}`;
  const [expanded, setExpanded] = useState(() =>
    key !== undefined && pageState.has(key) ? pageState.get(key) === true : initiallyExpanded,
  );
  const [bodyBuilt, setBodyBuilt] = useState(expanded);
  const [bodyHeight, setBodyHeight] = useState(0);
  const [anim] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const at = useRef(expanded ? 1 : 0);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = anim.addListener(({ value }) => (at.current = value));
    return () => {
      anim.removeListener(id);
      running.current?.stop();
    };
  }, [anim]);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (key !== undefined) pageState.set(key, next);
    if (next) setBodyBuilt(true);
    const target = next ? 1 : 0;
    running.current?.stop();
    // A reversal runs from where the section stands, at the same pace.
    const animation = Animated.timing(anim, {
      toValue: target,
      duration: expansionDurationMs(itemCount) * Math.abs(target - at.current),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      if (finished && !next) setBodyBuilt(false);
    });
  };

  const height = anim.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight], easing: EASE_IN });
  const rotate = anim.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'], easing: EASE_IN });
  const borderColor = anim.interpolate({
    inputRange: [0, 1],
    outputRange: [BORDER_CLOSED, BORDER_OPEN],
    easing: EASE_OUT,
  });
  const onBodyLayout = (e: LayoutChangeEvent) => setBodyHeight(e.nativeEvent.layout.height);

  return (
    <Animated.View style={[styles.section, { borderColor }]} testID={testID}>
      <Pressable
        onPress={toggle}
        style={[styles.header, { backgroundColor: headerColor ?? HEADER_DEFAULT }]}
        accessibilityRole="button"
        aria-expanded={expanded}
        testID={testID ? `${testID}-header` : 'expansion-header'}
      >
        <View style={styles.title}>{title}</View>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Ionicons name="chevron-down" size={20} color="#616161" />
        </Animated.View>
      </Pressable>
      {bodyBuilt && (
        <Animated.View style={[styles.clip, { height }]}>
          <View style={styles.body} onLayout={onBodyLayout}>
            {children}
          </View>
        </Animated.View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  section: { borderTopWidth: 1, borderBottomWidth: 1, backgroundColor: 'transparent' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
  body: { position: 'absolute', left: 0, right: 0, top: 0 },
});
