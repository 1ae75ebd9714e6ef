/*
 * Takes a Thai mobile number and hands it to the code screen. Each edit goes through
 * `phoneFieldChange`, which returns both the cleaned text and whether it is complete, so the field
 * and the button change together. The state holds the nine digits without the leading zero; the
 * zero is drawn beside the input and put back only when `onSignIn` opens the next screen. No
 * request is sent from here.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { push } from '@/app/navigation';
import { FONT_FAMILY, scaled } from '@/app/theme';
import { AppText } from '@/components/AppText';
import { ZelvariButton } from '@/components/ZelvariButton';
import { settings } from '@/config/settings';
import { Palette, StyleArt } from '@/config/StyleArt';
import { log } from '@/lib/log';

import { WaveBackground } from './WaveBackground';

/**
 * Counted without the leading zero, which the state never holds.
 */
const PHONE_DIGITS = 9;

/** A whole number with its country code: "66" and the nine digits after it. */
const WITH_COUNTRY_CODE = /^66\d{9}$/;

/**
 * The phone field's rule: a leading "0" empties it; exactly nine digits enable sign-in. Blanks,
 * dashes and a "+66" of a pasted number go before the nine-digit limit is applied.
 */
export function phoneFieldChange(typed: string): { text: string; enabled: boolean } {
  // Everything but digits goes first, so "+66 81-234-5678" becomes "66812345678" and can match the
  // country code pattern.
  const digits = typed.replace(/\D/g, '');
  // The country code has to go before the cut: "66812345678" gives "812345678", while cutting
  // first would leave "668123456". Only eleven digits starting with 66 count as having the code,
  // so a nine-digit entry that happens to begin with 66 stays as typed.
  const text = (WITH_COUNTRY_CODE.test(digits) ? digits.slice(2) : digits).slice(0, PHONE_DIGITS);
  // The zero is already shown in front of the field, so "0812345678" clears the whole text instead
  // of losing just its first digit.
  if (text.startsWith('0')) return { text: '', enabled: false };
  return { text, enabled: text.length === PHONE_DIGITS };
}

export function Login() {
  const navigation = useNavigation();
  const [phone, setPhone] = useState('');
  const [hasFocus, setHasFocus] = useState(false);
  // Set only together with `phone`, from the same result, so the button cannot be enabled for a
  // text that is not nine digits long.
  const [isButtonEnabled, setIsButtonEnabled] = useState(false);

  const onChangeText = (typed: string) => {
    log(typed);
    const next = phoneFieldChange(typed);
    setPhone(next.text);
    setIsButtonEnabled(next.enabled);
  };

  const onFocusChange = (focused: boolean) => {
    log(`Focus: ${focused}`);
    setHasFocus(focused);
  };

  const onSignIn = () => {
    // A second tap while the password screen is opening must not open another one.
    if (!isButtonEnabled || !navigation.isFocused()) return;
    // The zero returns here: "812345678" is passed on as "0812345678", the form the code screen
    // sends to the backend.
    push('OTPrequest', { phoneNumber: `0${phone}` });
  };

  // An empty field without focus shows its zero inside the placeholder "0XXXXXXXXX". Once it has
  // focus or text, the separate zero takes over and the placeholder drops its own, so two zeros
  // never stand side by side.
  const showPrefix = hasFocus || phone !== '';
  return (
    <View style={styles.page}>
      <View style={styles.middle}>
        <Image
          source={require('../../../assets/icons/zelvari.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="โลโก้"
        />
        <View style={styles.phoneRow}>
          <View style={styles.countryBox}>
            <AppText style={styles.countryText}>+66</AppText>
          </View>
          <View style={[styles.phoneBox, hasFocus && styles.phoneBoxFocused]}>
            {showPrefix && <AppText style={styles.prefix}>0</AppText>}
            <TextInput
              testID="login_TelTextField"
              accessibilityLabel="เบอร์โทรศัพท์"
              value={phone}
              onChangeText={onChangeText}
              onFocus={() => onFocusChange(true)}
              onBlur={() => onFocusChange(false)}
              keyboardType="number-pad"
              inputMode="numeric"
              returnKeyType="done"
              placeholder={hasFocus ? 'XXXXXXXXX' : '0XXXXXXXXX'}
              placeholderTextColor={Palette.grey}
              allowFontScaling={false}
              style={styles.phoneInput}
            />
          </View>
        </View>
        <ZelvariButton
          testID="login_LoginButton"
          disabled={!isButtonEnabled}
          onPressed={onSignIn}
          color={isButtonEnabled ? StyleArt.ciColor : Palette.grey}
          style={styles.button}
        >
          เข้าสู่ระบบ
        </ZelvariButton>
        <View style={styles.help}>
          <AppText style={styles.helpText}>หากคุณต้องการความช่วยเหลือ?</AppText>
          <AppText style={styles.helpText}>{`ติดต่อเราได้ที่ ${settings.supportPhone}`}</AppText>
          <AppText style={styles.helpText}>(ทุกวัน 06.00 - 23.00 น.)</AppText>
        </View>
      </View>
      <View style={styles.footer}>
        <WaveBackground />
      </View>
    </View>
  );
}

/**
 * The footer is positioned absolutely and takes no room from the centred form; the form's `zIndex`
 * keeps it above the waves where the two overlap on a low screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 32, zIndex: 1 },
  logo: { width: 180, height: 60, alignSelf: 'center', marginBottom: 32 },
  phoneRow: { flexDirection: 'row', marginBottom: 20 },
  countryBox: {
    borderWidth: 1,
    borderColor: Palette.divider,
    borderRadius: 8,
    backgroundColor: Palette.lightGrey,
    paddingHorizontal: 12,
    justifyContent: 'center',
    marginRight: 8,
  },
  countryText: { fontSize: 16, color: Palette.grey },
  phoneBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.divider,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  phoneBoxFocused: { borderColor: StyleArt.ciColor },
  prefix: { fontSize: 16 },
  phoneInput: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 12,
    fontSize: scaled(16),
    fontFamily: FONT_FAMILY,
    color: Palette.text,
  },
  button: { borderRadius: 24 },
  help: { marginTop: 24, alignItems: 'center' },
  helpText: { fontSize: 14, color: Palette.grey },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
