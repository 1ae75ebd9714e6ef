/*
 * Lays out a top bar in one row: a back button, a title that takes the free width and an optional
 * text button. It keeps no state; both presses go straight to the caller's handlers. Only the top
 * safe-area inset is applied, so the white background reaches up behind the status bar while the
 * row stays below it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from './AppText';

export type AppBarAction = {
  label: string;
  color: string;
  onPress: () => void;
  /**
   * Blocks the press, fades the text to 0.4 and is reported to screen readers; left out, it counts
   * as enabled.
   */
  disabled?: boolean;
  testID: string;
};

/** The flat white bar of the hours and closing pages: back arrow, title, one text button. */
export function WhiteAppBar({
  title,
  onBack,
  action,
}: {
  title: string;
  /**
   * Required, as the bar does no navigation of its own.
   */
  onBack: () => void;
  action?: AppBarAction;
}) {
  // Without an action an empty view in the action's style fills the end of the row, 48 wide like
  // the back button, so a long title is cut off before the edge.
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="กลับ"
        testID="app-bar-back"
      >
        <Ionicons name="arrow-back" size={24} color="#212121" />
      </Pressable>
      <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
      {action ? (
        <Pressable
          onPress={action.onPress}
          disabled={action.disabled}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          accessibilityState={{ disabled: action.disabled === true }}
          testID={action.testID}
        >
          <AppText style={[styles.actionText, { color: action.color }, action.disabled && styles.disabled]}>
            {action.label}
          </AppText>
        </Pressable>
      ) : (
        <View style={styles.action} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 4 },
  back: { width: 48, height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  action: { minWidth: 48, height: 52, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, fontWeight: 'bold' },
  disabled: { opacity: 0.4 },
});
