/*
 * Edits a copy of the profile handed over by the account page and saves it after a confirmation.
 * The profile and its texts are fixed when the page opens, and the typed texts are compared with
 * them to decide whether "Save" is offered. Saving reports true or false to the dialog, which
 * closes on true and stays for another try on false. A successful save puts a fresh account page
 * alone on the stack if the editor is still shown.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionProfile } from '@/api/ActionProfile';
import { goBack, replaceStack } from '@/app/navigation';
import { useIsOwnPageShown } from '@/app/useCloseOwnPage';
import { AppText } from '@/components/AppText';
import { openModal } from '@/components/modalHost';
import { StyleArt } from '@/config/StyleArt';
import { log } from '@/lib/log';
import { showLongToast } from '@/lib/toast';
import { type UserProfile, UserProfileRecord } from '@/models/UserProfile';

import { ProfileField } from './ProfileField';
import { HeaderTextButton, ProfileFrame } from './ProfileFrame';
import { isChanged, profileSaveBody, profileTexts } from './profileForm';
import { UpdateImageProfile } from './UpdateImageProfile';

/**
 * The phone is left out, so the change handlers below cannot be made to write it.
 */
type Editable = { name: string; email: string; address: string };

/** Asks before saving; the dialog stays while the save runs and after a failed one. */
function showAlertDialog(save: () => Promise<boolean>): void {
  // Shared by the taps of one opened dialog; a plain variable is enough because nothing drawn
  // depends on it, and it takes effect at once, before any render.
  let saving = false;
  const close = openModal({
    kind: 'dialog',
    dismissible: true,
    render: (closeDialog) => (
      <View style={styles.dialog} accessibilityRole="alert" testID="edit-profile-dialog">
        <AppText style={styles.dialogTitle}>แก้ไขข้อมูลผู้ใช้งาน</AppText>
        <AppText style={styles.dialogText}>ยืนยันการแก้ไขข้อมูลผู้ใช้งาน</AppText>
        <View style={styles.dialogActions}>
          <Pressable onPress={closeDialog} style={styles.dialogButton} accessibilityRole="button">
            <AppText style={styles.dialogCancel}>ยกเลิก</AppText>
          </Pressable>
          <Pressable
            onPress={() => {
              // One save at a time: taps while it is under way send nothing more.
              if (saving) return;
              saving = true;
              void save()
                .then((done) => {
                  // With false the dialog stays, and the reset that follows makes the confirm
                  // button usable again.
                  if (done) close();
                })
                .finally(() => {
                  saving = false;
                });
            }}
            style={styles.dialogButton}
            accessibilityRole="button"
            testID="edit-profile-confirm"
          >
            <AppText style={styles.dialogConfirm}>ยืนยัน</AppText>
          </Pressable>
        </View>
      </View>
    ),
  });
}

/** The profile editor: name, e-mail and address; the phone is shown, not edited. */
export function EdtiProfile() {
  // Route parameters carry no checked type at run time, so the profile is treated as unknown and
  // goes through fromJson.
  const params = useRoute().params as { profile?: unknown } | undefined;
  // State without a setter: the parameter is read once, and later renders keep the same object. If
  // fromJson gives null or undefined, the editor starts from an empty profile.
  const [profile] = useState<UserProfile>(() => UserProfileRecord.fromJson(params?.profile) ?? {});
  // The baseline for the comparison. It must not follow the typing, or "Save" would never appear.
  const [loaded] = useState<Editable & { phone: string }>(() => profileTexts(profile));
  const [texts, setTexts] = useState<Editable>({
    name: loaded.name,
    email: loaded.email,
    address: loaded.address,
  });
  // Worked out on each render: adding a letter to the e-mail makes it true, and deleting that
  // letter makes it false again.
  const changed = isChanged(texts, loaded);
  // A function, not a value, because the answer is needed after the save and not at the time of
  // this render.
  const isShown = useIsOwnPageShown();

  // Builds the handler for one field: change('email') replaces the e-mail and keeps the other
  // texts. Starting from the latest state keeps two quick changes from overwriting each other.
  const change = (key: keyof Editable) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));

  const save = async (): Promise<boolean> => {
    let done: true | undefined;
    try {
      // The loaded profile goes along with the typed texts, since the body is built from both.
      done = await ActionProfile.updateProfileData(profileSaveBody(texts, profile));
    } catch (e) {
      // Not sent: the operation has shown its toast; the dialog stays for another try.
      log(e);
      return false;
    }
    // The operation can also end without throwing and without success; to the dialog that is a
    // failure like the one above.
    if (!done) return false;
    // Left meanwhile: the account beneath reloads on its own; nothing else is replaced.
    if (isShown()) await replaceStack('Account');
    // Shown even if the editor was left meanwhile, since the change has been stored either way.
    showLongToast('แก้ไขข้อมูลสำเร็จ');
    return true;
  };

  return (
    <ProfileFrame
      testID="edit-profile"
      leading={{ icon: 'close', label: 'ปิด', onPress: goBack, testID: 'edit-profile-close' }}
      trailing={
        changed && (
          <HeaderTextButton text="Save" onPress={() => showAlertDialog(save)} testID="edit-profile-save" />
        )
      }
      avatar={<UpdateImageProfile />}
    >
      <ProfileField label="ชื่อ" value={texts.name} onChangeText={change('name')} editable testID="edit-name" />
      <ProfileField
        label="อีเมล"
        value={texts.email}
        onChangeText={change('email')}
        editable
        testID="edit-email"
      />
      <ProfileField label="เบอร์โทรศัพท์" value={loaded.phone} testID="edit-phone" />
      <ProfileField
        label="ที่อยู่"
        value={texts.address}
        onChangeText={change('address')}
        editable
        maxLines={2}
        testID="edit-address"
      />
    </ProfileFrame>
  );
}

/**
 * The dialog takes 85% of the width but at most 420, so it does not stretch across a tablet.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: '85%', maxWidth: 420 },
  dialogTitle: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  dialogText: { fontSize: 16, marginBottom: 12 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogButton: { paddingVertical: 10, paddingHorizontal: 12 },
  dialogCancel: { color: '#757575', fontSize: 16 },
  dialogConfirm: { color: StyleArt.ciColor, fontSize: 16, fontWeight: 'bold' },
});
