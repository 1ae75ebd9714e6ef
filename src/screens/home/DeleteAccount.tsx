/*
 * Lets the user delete the account once both consents are ticked and a confirmation dialog is
 * accepted. The page holds the consents and opens either a refusal or the confirmation, and
 * confirming sends the request beneath a waiting card. One module-level promise stands for the
 * request under way, so confirming again from a reopened dialog joins it and sends no second one.
 * The reply decides the end: pending orders give an explaining dialog, success clears the session
 * and leaves the splash page alone on the stack, and other replies give an error toast.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionProfile } from '@/api/ActionProfile';
import { goBack, replaceStack } from '@/app/navigation';
import { AppText } from '@/components/AppText';
import { CheckMark } from '@/components/CheckMark';
import Ionicons from '@/components/icons/Ionicons';
import { closeAllModals, openModal } from '@/components/modalHost';
import { showWaitingDialog } from '@/components/WaitingDialog';
import { Config } from '@/config/Config';
import { StyleArt } from '@/config/StyleArt';
import { removeToken } from '@/platform/tokenStore';
import { clearUserData } from '@/state/session';

/**
 * This and the next text are compared with the reply's data by strict equality, so the spelling
 * must match what is received; any difference would turn that answer into a general error.
 */
export const PENDING_ORDERS = 'User have pending orders';
export const DELETED = 'Delete User Succes';
const RED = '#F44336';

/** A picture card: a brand-colour panel with an icon over a white panel of texts and buttons. */
function PictureCard({
  icon,
  title,
  text,
  children,
  testID,
}: {
  /**
   * Limits the icon to names the icon set has, so a mistyped one fails when types are checked.
   */
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  text: string;
  /**
   * The buttons, which the card lays side by side in one row.
   */
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.pictureCard} testID={testID}>
      <View style={styles.picturePanel}>
        <Ionicons name={icon} size={72} color="#FFFFFF" />
      </View>
      <View style={styles.textPanel}>
        <AppText style={styles.cardTitle}>{title}</AppText>
        <AppText style={styles.cardText}>{text}</AppText>
        <View style={styles.cardButtons}>{children}</View>
      </View>
    </View>
  );
}

function CardButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  /**
   * May be left out; the refusal and cancel buttons carry none.
   */
  testID?: string;
}) {
  return (
    <Pressable
      style={[styles.cardButton, { backgroundColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <AppText style={styles.cardButtonText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Opens a modal over the page and changes nothing in it, so a box already ticked is still ticked
 * after closing.
 */
function showRefusal(): void {
  openModal({
    kind: 'dialog',
    dismissible: true,
    render: (close) => (
      <View style={styles.refusal} testID="delete-refusal">
        <Ionicons name="close-circle-outline" size={64} color={StyleArt.ciColor} />
        <AppText style={styles.refusalText}>{'ไม่สามารถทำการลบบัญชีได้ \nกรุณายอมรับเงื่อนไขก่อน'}</AppText>
        <CardButton label="ปิด" color={StyleArt.ciColor} onPress={close} />
      </View>
    ),
  });
}

/**
 * Opened after the confirmation has been closed, so acknowledging it leads back to the page and
 * not to another chance to confirm.
 */
function showPendingOrders(): void {
  openModal({
    kind: 'dialog',
    dismissible: true,
    render: (close) => (
      <PictureCard
        icon="receipt-outline"
        title="คุณมีออเดอร์ดำเนินการอยู่"
        text={'ไม่สามารถลบบัญชีของคุณได้เนื่องจากมี\nออเดอร์ที่กำลังดำเนินการอยู่'}
        testID="delete-pending"
      >
        <CardButton label="รับทราบ" color={StyleArt.ciColor} onPress={close} testID="delete-pending-ok" />
      </PictureCard>
    ),
  });
}

/** After this long the waiting card offers a way out; the deletion itself has no time limit. */
export const WAIT_LEAVE_MS = 10_000;

/** The waiting card; leaving it also closes the confirmation beneath, so the page can be left. */
function showWaiting(closeConfirmation: () => void): () => void {
  // Gives back the function that closes the card; the caller keeps it and calls it when the
  // deletion has been answered.
  return showWaitingDialog({
    leaveAfterMs: WAIT_LEAVE_MS,
    onLeave: closeConfirmation,
    testID: 'delete-waiting',
  });
}

/** The deletion under way, if any: a confirmation opened again meanwhile waits for it. */
let deleting: Promise<void> | undefined;

/**
 * Sends the deletion and reacts to the answer; the confirmation closes unless it failed.
 * A reply that arrives after the user stopped waiting is still acted on: a deleted account
 * must not stay signed in.
 */
export function deleteAccountNow(closeConfirmation: () => void): Promise<void> {
  // A joining call gets a waiting card of its own, tied to its own confirmation, and that card
  // closes when the shared request settles. The reply itself is handled once, by the call that
  // sent it.
  if (deleting) {
    const closeWaiting = showWaiting(closeConfirmation);
    return deleting.finally(closeWaiting);
  }
  // sendDeletion runs up to its first await before this assignment, and no other tap can come in
  // between, so two requests cannot start together. Clearing the variable in finally, after
  // success or failure, lets a later try send again.
  deleting = sendDeletion(closeConfirmation).finally(() => {
    deleting = undefined;
  });
  return deleting;
}

async function sendDeletion(closeConfirmation: () => void): Promise<void> {
  const closeWaiting = showWaiting(closeConfirmation);
  // Taken before the request, to recognise the session when the reply comes. If token A asked and
  // the user has since signed in with token B, the values differ and the reply must not sign B
  // out.
  const signedInAs = Config.token;
  const reply = await ActionProfile.deleteAccount();
  // Closed before the reply is examined, so a dialog or toast that follows is not covered by the
  // waiting card.
  closeWaiting();
  // Signed out (or in as someone else) while the user had stopped waiting: not this session's answer.
  if (Config.token !== signedInAs) return;
  // No answer at all: the operation has shown its toast; the confirmation stays.
  if (!reply) return;
  // A refusal because of orders arrives with msg true, so msg alone does not mean that the account
  // is gone; the data text tells the two cases apart.
  if (reply.msg === true && reply.data === PENDING_ORDERS) {
    closeConfirmation();
    showPendingOrders();
    return;
  }
  if (reply.msg === true && reply.data === DELETED) {
    // The token in memory goes first, before the awaits below, so the deleted session is no longer
    // current while storage and navigation are still at work.
    Config.token = undefined;
    clearUserData();
    // A failure to remove the stored token is swallowed so that the remaining steps still run;
    // otherwise the user would be left on the page of a deleted account.
    await removeToken().catch(() => undefined);
    closeConfirmation();
    // Also closes what this call did not open itself, such as the waiting card of a second
    // confirmation, before the splash page is shown.
    closeAllModals();
    await replaceStack('/splash');
    return;
  }
  // Reached by a reply that matched neither case, such as msg false. The confirmation is left open
  // for another try.
  ActionCheckAuth.checkErrorToast();
}

function showConfirmation(): void {
  // Belongs to one opening of the dialog. A dialog opened anew starts with false, and there the
  // module-level promise prevents a second request.
  let sending = false;
  openModal({
    kind: 'dialog',
    dismissible: true,
    render: (close) => (
      <PictureCard
        icon="trash-outline"
        title="ยืนยันการลบบัญชี"
        text={'คุณต้องการที่จะลบบัญชีนี้และข้อมูล\nทั้งหมดหรือไม่?'}
        testID="delete-confirmation"
      >
        <CardButton label="ยกเลิก" color="#000000" onPress={close} />
        <CardButton
          label="ยืนยัน"
          color={RED}
          testID="delete-confirm"
          onPress={() => {
            // A deletion under way is not sent again by a second tap.
            if (sending) return;
            sending = true;
            // The reset runs however the deletion ends, so the button works again when the
            // confirmation stays open after a failure.
            void deleteAccountNow(close).finally(() => {
              sending = false;
            });
          }}
        />
      </PictureCard>
    ),
  });
}

function Consent({
  checked,
  onToggle,
  text,
  testID,
}: {
  checked: boolean;
  onToggle: () => void;
  text: string;
  testID: string;
}) {
  // Only the check mark reacts to a tap, not the text beside it; the text is given to the box as
  // its accessibility label so that a screen reader can say what is being ticked.
  return (
    <View style={styles.consent}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel={text}
        aria-checked={checked}
        testID={testID}
      >
        <CheckMark checked={checked} />
      </Pressable>
      <AppText style={styles.consentText}>{text}</AppText>
    </View>
  );
}

/** Deleting the account and all its personal data, after two consents and a confirmation. */
export function DeleteAccount() {
  // Both consents start unticked and are held by the page, so they last through the dialogs and
  // are lost when the page is left. The delete button needs both: true and false together still
  // lead to the refusal.
  const [deletion, setDeletion] = useState(false);
  const [news, setNews] = useState(false);

  return (
    <SafeAreaView style={styles.page} testID="delete-account">
      <View style={styles.header}>
        <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="กลับ" testID="delete-back">
          <Ionicons name="arrow-back" size={26} color="#000000" />
        </Pressable>
        <AppText style={styles.headerTitle}>ลบบัญชี</AppText>
      </View>
      <ScrollView style={styles.body}>
        <View style={styles.strip}>
          <AppText style={styles.grey}>กรุณาอ่านหมายเหตุก่อนตัดสินใจ ทำการลบบัญชีของคุณ</AppText>
        </View>
        <View style={styles.panel}>
          <AppText style={styles.heading}>หมายเหตุ</AppText>
          <AppText>
            โปรดทราบว่า หากคุณขอลบบัญชีผู้ใช้งาน Zelvari Merchant คุณจะไม่สามารถกู้คืนข้อมูลเหล่านี้ได้ และจะถูกลบออกอย่างถาวร :
          </AppText>
          <AppText>- ข้อมูลเบอร์โทรศัพท์ ชื่อ รูปโปรไฟล์ ที่อยู่และอีเมล</AppText>
          <Consent
            checked={deletion}
            onToggle={() => setDeletion((v) => !v)}
            text="ฉันตกลงและยินยอมให้ลบบัญชีผู้ใช้งานของ Zelvari Merchant"
            testID="delete-consent-account"
          />
          <Consent
            checked={news}
            onToggle={() => setNews((v) => !v)}
            text="ฉันตกลงและยินยอมที่จะยกเลิกการรับข่าวสารจาก Zelavri Merchant เช่น การแจ้งเตือน อีเมล SMS"
            testID="delete-consent-news"
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          style={styles.deleteButton}
          onPress={() => (deletion && news ? showConfirmation() : showRefusal())}
          accessibilityRole="button"
          testID="delete-account-button"
        >
          <AppText style={styles.deleteText}>ลบบัญชี</AppText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * In a card's button row each button takes an equal share, so two get half each and a single one
 * fills the width. Hidden overflow clips the coloured panel to the card's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: {
    height: 56,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  headerTitle: { fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1 },
  strip: { backgroundColor: '#FFFFFF', padding: 16, marginTop: 8 },
  grey: { color: '#757575' },
  panel: { backgroundColor: '#FFFFFF', padding: 16, marginTop: 8, gap: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', textDecorationLine: 'underline' },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  consentText: { flex: 1 },
  bottom: { backgroundColor: '#FFFFFF', padding: 16 },
  deleteButton: { backgroundColor: RED, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  deleteText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  pictureCard: { width: '85%', maxWidth: 420, borderRadius: 16, overflow: 'hidden' },
  picturePanel: { backgroundColor: StyleArt.ciColor, alignItems: 'center', paddingVertical: 24 },
  textPanel: { backgroundColor: '#FFFFFF', padding: 20, alignItems: 'center', gap: 8 },
  cardTitle: { fontSize: 18, fontWeight: 'bold' },
  cardText: { color: '#757575', textAlign: 'center' },
  cardButtons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 8 },
  cardButton: { flex: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  cardButtonText: { color: '#FFFFFF', fontWeight: 'bold' },
  refusal: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    width: '85%',
    maxWidth: 420,
    alignItems: 'center',
    gap: 12,
  },
  refusalText: { textAlign: 'center' },
});
