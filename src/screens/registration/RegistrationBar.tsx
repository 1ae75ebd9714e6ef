/*
 * Holds the shared parts of the registration pages: the top bar, the bottom buttons, section
 * titles and field labels. They keep no state and read none; texts and handlers come in as props,
 * and each press goes straight to the caller's handler. The two bars pad themselves for the
 * screen's safe area, so a page should not add that inset again.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { StyleArt } from '@/config/StyleArt';

/** The brand-colour bar of the registration pages, with its back arrow. */
export function RegistrationBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The empty view at the end has the width of the back arrow, 48, so the title is centred on the
  // bar and not on the space beside the arrow. The top inset is padding inside the coloured view,
  // which carries the colour up behind the status bar.
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="กลับ"
        testID="registration-back"
      >
        <Ionicons name="arrow-back" size={24} color="#FFFFFF" />
      </Pressable>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.back} />
    </SafeAreaView>
  );
}

/**
 * The label is both the visible text and the one read out by a screen reader.
 */
type Button = { label: string; onPress: () => void; testID: string };

/** The fixed bottom bar: an optional outlined "back" button beside the filled main one. */
export function BottomButtons({ back, next }: { back?: Button; next: Button }) {
  // Both buttons have `flex: 1`: with `back` they share the width equally, and without it the main
  // button takes the whole row.
  return (
    <SafeAreaView edges={['bottom']} style={styles.bottom}>
      {back && (
        <Pressable
          style={[styles.button, styles.outline]}
          onPress={back.onPress}
          accessibilityRole="button"
          accessibilityLabel={back.label}
          testID={back.testID}
        >
          <AppText style={styles.outlineText}>{back.label}</AppText>
        </Pressable>
      )}
      <Pressable
        style={[styles.button, styles.filled]}
        onPress={next.onPress}
        accessibilityRole="button"
        accessibilityLabel={next.label}
        testID={next.testID}
      >
        <AppText style={styles.filledText}>{next.label}</AppText>
      </Pressable>
    </SafeAreaView>
  );
}

/** A grey section title. */
export function SectionTitle({ children }: { children: string }) {
  // `children` is typed as a string, so nested elements are refused at compile time.
  return <AppText style={styles.section}>{children}</AppText>;
}

/** A label with the red mark of a required entry. */
export function RequiredLabel({ text, required = true }: { text: string; required?: boolean }) {
  // The star is nested inside the label's text, so it follows the last word even when a long label
  // wraps. Entries count as required unless the caller passes false.
  return (
    <AppText style={styles.label}>
      {text}
      {required && <AppText style={styles.star}> *</AppText>}
    </AppText>
  );
}

/**
 * The bar sets a minimum height rather than a fixed one, because the top inset is added inside it
 * and differs between devices.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: StyleArt.ciColor,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  bottom: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center', marginBottom: 8 },
  outline: { borderWidth: 1, borderColor: StyleArt.ciColor, backgroundColor: '#FFF0F3' },
  outlineText: { color: StyleArt.ciColor, fontWeight: 'bold', fontSize: 16 },
  filled: { backgroundColor: StyleArt.ciColor },
  filledText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  section: { color: '#757575', fontSize: 16, fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  label: { color: '#424242', fontSize: 15, marginTop: 12, marginBottom: 6 },
  star: { color: '#F44336' },
});
