/*
 * Shows the required version and, on a press, looks up the listing address, asks whether it can be
 * opened and opens it. Every failure ends in the log, with the screen unchanged.
 */
import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ZelvariButton } from '@/components/ZelvariButton';
import { Config } from '@/config/Config';
import { settings } from '@/config/settings';
import { StyleArt } from '@/config/StyleArt';
import { log } from '@/lib/log';
import { canOpenLink, openLink } from '@/platform/links';
import { storeListingUrl } from '@/platform/platformBuild';

const logo = require('../../../assets/logozelvariicon.png') as number;
const updatePicture = require('../../../assets/updateandroid.png') as number;

/** A dead end: this build is too old; the button opens the store listing. */
export function VersionScreen() {
  // The iOS address is only a starting value: onUpdate replaces it before launchURL reads the ref.
  // A ref is enough, since nothing rendered depends on the address.
  const url = useRef(settings.iosStoreListingUrl);

  // Only a completed openLink returns early. A false from canOpenLink and an error from either
  // call both fall through to the last log line, so the caller can drop the promise.
  const launchURL = async () => {
    const address = url.current;
    try {
      if (await canOpenLink(address)) {
        await openLink(address);
        return;
      }
    } catch (e) {
      log(e);
    }
    log(`Could not launch ${address}`);
  };

  const onUpdate = () => {
    // This must come before launchURL, which copies url.current as soon as it is called.
    url.current = storeListingUrl();
    void launchURL();
  };

  return (
    <View style={styles.screen} testID="version-screen">
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Image source={updatePicture} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.label}>Android</AppText>
      <AppText style={styles.message}>เวอร์ชั่นของคุณเก่าเกินไปกรุณาอัพเดต</AppText>
      <ZelvariButton
        color={StyleArt.ciColor}
        onPressed={onUpdate}
        style={styles.button}
        testID="version-update-button"
      >
        {`กรุณาอัพเดตเป็นเวอร์ชัน ${Config.updateVersion}`}
      </ZelvariButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  logo: { width: 96, height: 96, marginBottom: 24 },
  picture: { width: 240, height: 160, marginBottom: 16 },
  label: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
