/*
 * Builds the two dialogs the registration wizard raises through the shared modal host: a
 * confirmation before leaving, and a notice that a page is not complete. Both pass openModal a
 * render function, which receives a close callback and wires it to the buttons. Leaving closes the
 * dialog and then hands over to leaveWizard, while the notice touches no navigation and shows the
 * text its caller supplies.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { dialogCard } from '@/components/dialogCard';
import Ionicons from '@/components/icons/Ionicons';
import { openModal } from '@/components/modalHost';
import { StyleArt } from '@/config/StyleArt';

import { leaveWizard } from './leaveWizard';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string relative to
 * this folder.
 */
const EXIT_PICTURE = require('../../../assets/exit_create_store_alert.jpg');

/** Asks before leaving the wizard; what was entered stays for the next visit. */
export function showExitDialog(): void {
  // Not dismissible, so the question has to be answered with one of the two buttons; a stray tap
  // beside the card does not count as either.
  openModal({
    kind: 'dialog',
    dismissible: false,
    render: (close) => (
      <View style={dialogCard} testID="exit-dialog">
        <Image
          source={EXIT_PICTURE}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <AppText style={styles.exitTitle}>{'คุณต้องการออก\nจากการสร้างร้านค้าหรือไม่?'}</AppText>
        <AppText style={styles.note}>
          {'หากคุณออกจากการสร้างร้านค้าข้อมูลที่คุณได้กรอก\nไว้จะมีโอกาสศูนย์หายได้ คุณแน่ใจหรือไม่ที่จะออก?'}
        </AppText>
        <View style={styles.row}>
          <Pressable
            style={styles.half}
            onPress={() => {
              // The dialog closes before the stack changes, so it is not left standing over the
              // store list. With /joinstore, /createstore and CreateStore_SecondPage on the stack,
              // the list is at index 0 and leaveWizard pops 3 - 1 - 0 = 2 pages.
              close();
              leaveWizard();
            }}
            accessibilityRole="button"
            accessibilityLabel="ออกเลย!"
            testID="exit-leave"
          >
            <AppText style={styles.leave}>ออกเลย!</AppText>
          </Pressable>
          <Pressable
            style={styles.half}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="สร้างร้านต่อ"
            testID="exit-stay"
          >
            <AppText style={styles.stay}>สร้างร้านต่อ</AppText>
          </Pressable>
        </View>
      </View>
    ),
  });
}

/** A failed page check; a tap beside it closes it too. */
export function showIncompleteDialog(message: string): void {
  openModal({
    kind: 'dialog',
    dismissible: true,
    // The message is captured when the dialog opens, so the result of a later check needs a new
    // call.
    render: (close) => (
      <View style={dialogCard} testID="incomplete-dialog" accessibilityRole="alert">
        <Ionicons name="close-circle-outline" size={64} color={StyleArt.ciColor} />
        <AppText style={styles.incompleteTitle}>ข้อมูลไม่ครบ</AppText>
        <AppText style={styles.message} testID="incomplete-message">
          {message}
        </AppText>
        <Pressable
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          testID="incomplete-close"
        >
          <AppText style={styles.closeText}>ปิด</AppText>
        </Pressable>
      </View>
    ),
  });
}

/**
 * Both halves of the exit row have flex 1, so the two buttons split the width evenly whatever the
 * length of their labels.
 */
const styles = StyleSheet.create({
  picture: { width: 240, height: 240 },
  exitTitle: {
    color: StyleArt.ciColor,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 8,
  },
  note: { color: '#757575', textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  half: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  leave: { color: '#212121', fontWeight: 'bold', fontSize: 16 },
  stay: { color: StyleArt.ciColor, fontWeight: 'bold', fontSize: 16 },
  incompleteTitle: { color: '#333333', fontSize: 24, fontWeight: '600', textAlign: 'center', marginTop: 8 },
  message: { textAlign: 'center', marginVertical: 12 },
  close: {
    alignSelf: 'stretch',
    backgroundColor: StyleArt.ciColor,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  closeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
