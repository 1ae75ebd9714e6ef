/*
 * Collects a name, an email, an address, an optional picture and consent for a phone number taken
 * from the route, then sends them as one registration. Typed values live in state, so a failed
 * check or a refused registration leaves the form filled in. Confirming goes in a fixed order:
 * consent, then the name and email checks, then the request under a loading overlay, and the store
 * list on success. Two refs beside the state keep the picture chooser and the request from running
 * twice at once.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { goBack } from '@/app/navigation';
import { FONT_FAMILY, scaled } from '@/app/theme';
import { ActionLogin } from '@/api/ActionLogin';
import { AlertDialog } from '@/components/AlertDialog';
import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { loadingScreen } from '@/components/loadingScreen';
import { Palette, StyleArt } from '@/config/StyleArt';
import { log } from '@/lib/log';
import { splitName } from '@/lib/splitName';
import { validateEmail, validateName } from '@/lib/validation';
import { pickPicture, type PickedPicture } from '@/platform/pickPicture';
import { openStoreList } from '@/screens/stores/openStoreList';

/**
 * Both values are unknown because nothing checks route parameters at run time. The screen narrows
 * them before it uses them.
 */
type Params = { phoneNumber?: unknown; pushToken?: unknown };

/**
 * A labelled input with its message underneath. The caller's props are spread first, so they
 * cannot replace the fixed font scaling or style. An empty or absent error leaves out both the red
 * border and the message line.
 */
function Field({
  label,
  error,
  ...input
}: { label: string; error?: string } & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'editable' | 'multiline' | 'numberOfLines' | 'keyboardType' | 'testID'
>) {
  return (
    <View style={styles.field}>
      <View style={[styles.fieldBox, error ? styles.fieldBoxError : null]}>
        <AppText style={styles.fieldLabel}>{label}</AppText>
        <TextInput
          {...input}
          allowFontScaling={false}
          style={[styles.fieldInput, input.multiline ? styles.fieldMultiline : null]}
        />
      </View>
      {error ? <AppText style={styles.fieldError}>{error}</AppText> : null}
    </View>
  );
}

export function RegisterScreen() {
  // A route opened without parameters has undefined here; the empty object lets the next lines
  // fall back instead of throwing.
  const params = (useRoute().params ?? {}) as Params;
  // A missing or null number becomes an empty string, and a numeric one becomes its digits as
  // text.
  const phoneNumber = String(params.phoneNumber ?? '');
  // Anything that is not text counts as no token, so the request carries either a string or null.
  const pushToken = typeof params.pushToken === 'string' ? params.pushToken : null;
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [address, setAddress] = useState('');
  const [isAccepted, setIsAccepted] = useState(false);
  const [picture, setPicture] = useState<PickedPicture | undefined>(undefined);
  // Holds the messages of the last confirm that got past the consent check. Typing does not clear
  // them; the next such confirm replaces both.
  const [errors, setErrors] = useState<{ name?: string; email?: string }>({});
  // A ref changes at once, while state would still show its old value to a second tap handled
  // before the next render.
  const sending = useRef(false);
  const picking = useRef(false);

  // Asks for a square crop, which fits the round 96 by 96 preview. A tap while the chooser is
  // already open does nothing.
  const choosePicture = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await pickPicture({ source: 'gallery', aspect: [1, 1] });
      // A choice that yields nothing leaves the earlier picture in place.
      if (picked) setPicture(picked);
    } finally {
      // Runs even when the chooser throws; otherwise the picture button would stay dead after one
      // failure.
      picking.current = false;
    }
  };

  const flipTerms = () => {
    // The new value is kept in a constant because isAccepted holds the old one until the next
    // render, and the log would print that.
    const next = !isAccepted;
    setIsAccepted(next);
    log(next);
  };

  // The early returns below all come before the sending flag is set, so a failed check leaves the
  // button usable.
  const confirm = async () => {
    // One registration at a time: a second tap must not create a second account.
    if (sending.current) return;
    // Consent is checked before the fields, and returning here leaves any messages from an earlier
    // attempt as they were.
    if (!isAccepted) {
      AlertDialog.showDiaglogs('แจ้งเตือน', 'กรุณายอมรับข้อตกลงก่อนยืนยัน');
      return;
    }
    // Both checks run before either can stop the flow, so one confirm shows every message that
    // applies.
    const nameCheck = validateName(name);
    const emailCheck = validateEmail(email);
    // A field that passes gets undefined, which removes the message it had from the last attempt.
    setErrors({
      name: nameCheck.isValid ? undefined : nameCheck.message,
      email: emailCheck.isValid ? undefined : emailCheck.message,
    });
    // Tests the fresh results and not the errors state, which still has its previous value during
    // this run.
    if (!nameCheck.isValid || !emailCheck.isValid) {
      AlertDialog.showDiaglogs('เกิดข้อผิดพลาด', 'กรุณาตรวจสอบข้อมูลใหม่อีกครั้ง');
      return;
    }
    // For example, "Mary Ann Lee" becomes first name "Mary" and last name "Ann Lee"; a single word
    // leaves the last name empty.
    const { firstName, lastName } = splitName(name);
    log(`name==>${firstName},lastname==>${lastName}`);
    // Must be set before the await below, since a second tap can be handled while the request is
    // pending.
    sending.current = true;
    const overlay = loadingScreen();
    // The phone number goes out as the route gave it, next to the fixed country code: a leading 0
    // is not removed here. Without a picture the image is an empty string, not a missing field.
    const registered = await ActionLogin.register({
      user_first_name: firstName,
      user_last_name: lastName,
      user_email: email,
      user_country_tel: '+66',
      user_tel: phoneNumber,
      user_image: picture?.dataText ?? '',
      user_address: address,
      token_noti: pushToken,
    });
    // Closed before the result is looked at, so neither the store list nor the failure dialog
    // appears with the overlay still up.
    overlay.close();
    // Released before the branch, so the user can confirm again after a refusal.
    sending.current = false;
    if (registered) {
      await openStoreList();
      return;
    }
    AlertDialog.showDiaglogs('เกิดข้อผิดพลาด', 'ลงทะเบียนไม่สำเร็จ กรุณาลองใหม่อีกครั้ง');
  };

  // The phone number is shown as the label of a locked, empty field; the value sent comes from the
  // route, not from that field. The "handled" setting lets a button receive a tap while the
  // keyboard is open, instead of the tap only closing it. The checkbox sits inside a row that can
  // also be pressed, and the inner one takes the touch, so a tap on the box flips consent once.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.band}>
        <Pressable
          testID="register_BackButton"
          accessibilityRole="button"
          accessibilityLabel="กลับ"
          onPress={goBack}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={28} color={Palette.white} />
        </Pressable>
      </View>
      <View style={styles.card}>
        <View style={styles.pictureBlock}>
          <View>
            <Image
              testID="register_Picture"
              source={
                picture
                  ? { uri: picture.uri }
                  : require('../../../assets/icons/round-account-button-with-user-inside.png')
              }
              style={styles.picture}
            />
            <Pressable
              testID="register_PictureButton"
              accessibilityRole="button"
              accessibilityLabel="เพิ่มรูปภาพโปรไฟล์"
              onPress={() => void choosePicture()}
              style={styles.camera}
            >
              <Ionicons name="camera" size={16} color={Palette.white} />
            </Pressable>
          </View>
          <AppText style={styles.pictureTitle}>รูปภาพโปรไฟล์</AppText>
          <AppText style={styles.pictureHint}>เพิ่มรูปภาพโปรไฟล์ของคุณ</AppText>
        </View>
        <Field
          testID="register_NameField"
          label="ชื่อ"
          value={name}
          onChangeText={setName}
          error={errors.name}
        />
        <Field
          testID="register_EmailField"
          label="อีเมล"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          error={errors.email}
        />
        <Field testID="register_PhoneField" label={phoneNumber} value="" editable={false} />
        <Field
          testID="register_AddressField"
          label="ที่อยู่"
          value={address}
          onChangeText={setAddress}
          multiline
          numberOfLines={2}
        />
        <Pressable testID="register_TermsRow" onPress={flipTerms} style={styles.termsRow}>
          <Pressable
            testID="register_TermsCheckbox"
            accessibilityRole="checkbox"
            accessibilityLabel="ฉันยอมรับในข้อตกลงและเงื่อนไข และนโยบายการใช้งาน"
            aria-checked={isAccepted}
            onPress={() => setIsAccepted(!isAccepted)}
            style={[styles.checkbox, isAccepted && styles.checkboxOn]}
          >
            {isAccepted && <AppText style={styles.tick}>✓</AppText>}
          </Pressable>
          <AppText style={styles.termsText}>{'ฉันยอมรับในข้อตกลงและเงื่อนไข และ\nนโยบายการใช้งาน'}</AppText>
        </Pressable>
      </View>
      <Pressable
        testID="register_ConfirmButton"
        accessibilityRole="button"
        onPress={() => void confirm()}
        style={styles.confirm}
      >
        <AppText style={styles.confirmText}>ยืนยัน</AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The band is 140 high and the card is pulled up by 60, so the card starts at 80. The back button,
 * 40 down and 40 high, ends exactly there; changing one of these numbers can make the card cover
 * the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  band: { backgroundColor: StyleArt.ciColor, height: 140, paddingTop: 40, paddingHorizontal: 12 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  card: {
    backgroundColor: Palette.white,
    marginTop: -60,
    marginHorizontal: 16,
    borderRadius: 16,
    padding: 16,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 3,
  },
  pictureBlock: { alignItems: 'center', marginBottom: 16 },
  picture: { width: 96, height: 96, borderRadius: 48 },
  camera: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: StyleArt.ciColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureTitle: { fontSize: 16, fontWeight: 'bold', marginTop: 8 },
  pictureHint: { fontSize: 14, color: Palette.grey },
  field: { marginBottom: 12 },
  fieldBox: {
    borderWidth: 1,
    borderColor: Palette.divider,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingTop: 6,
  },
  fieldBoxError: { borderColor: Palette.red },
  fieldLabel: { fontSize: 12, color: Palette.grey },
  fieldInput: { fontSize: scaled(16), fontFamily: FONT_FAMILY, paddingVertical: 8, color: Palette.text },
  fieldMultiline: { minHeight: 56, textAlignVertical: 'top' },
  fieldError: { color: Palette.red, fontSize: 12, marginTop: 4, marginLeft: 12 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Palette.grey,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: StyleArt.blue, borderColor: StyleArt.blue },
  tick: { color: Palette.white, fontSize: 14, lineHeight: 16 },
  termsText: { flex: 1, color: Palette.grey, fontSize: 14 },
  confirm: {
    backgroundColor: StyleArt.ciColor,
    margin: 16,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  confirmText: { color: Palette.white, fontSize: 16, fontWeight: 'bold' },
});
