/*
 * Loads the signed-in user's profile when the page mounts and shows its texts read-only, with a
 * spinner in place of the picture until they arrive. A single loading flag drives what the page
 * shows and whether the editor may open. The loaded profile is handed to the editor as a route
 * parameter, and once the editor closes the same load runs again, so the page shows what the
 * backend holds rather than what was typed. The picture address also goes into Config, which is
 * shared outside this page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ActionLogin } from '@/api/ActionLogin';
import { ActionProfile } from '@/api/ActionProfile';
import { navigationRef, push, pushForResult } from '@/app/navigation';
import { useOnePageTap } from '@/app/useOnePageTap';
import { AppText } from '@/components/AppText';
import { Config } from '@/config/Config';
import { StyleArt } from '@/config/StyleArt';
import type { UserProfile } from '@/models/UserProfile';
import { openStoreList } from '@/screens/stores/openStoreList';

import { ProfileField } from './ProfileField';
import { HeaderTextButton, ProfileFrame } from './ProfileFrame';
import { accountTexts } from './profileForm';
import { UpdateImageProfile } from './UpdateImageProfile';

/**
 * Stands in for the texts during a load, so the four fields keep their place while empty.
 */
const NOTHING_YET = { name: '', email: '', phone: '', address: '' };

/** Back from the account: the page below it, or the store list when there is none. */
function leaveAccount(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  else void openStoreList();
}

/** The signed-in user's profile, read-only, with the ways to change or leave the account. */
export function Account() {
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState<UserProfile>({});
  // Tells code that resumes after an await whether the page is still there; a ref is used because
  // changing it needs no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: if React cleans up and reruns it, the ref would
    // otherwise stay false and loads would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const callAction = useCallback(async () => {
    const loaded = await ActionProfile.getProfile();
    // A failed load has already signed the user out; the page stays as it is.
    if (!loaded || !mounted.current) return;
    setProfile(loaded);
    // A value that is not a string clears the shared picture instead of leaving that of an earlier
    // load.
    Config.userImage = typeof loaded.user_image === 'string' ? loaded.user_image : undefined;
    setLoading(false);
  }, []);

  useEffect(() => {
    void callAction();
  }, [callAction]);

  const onePage = useOnePageTap();

  const edit = () =>
    onePage(() => {
      // Until a load has finished, the profile is the empty object or the one from before, and the
      // editor would start from it.
      if (loading) return false;
      // However the editor closes, the profile is loaded again.
      void pushForResult('EdtiProfile', { profile }).then(() => {
        if (!mounted.current) return;
        // Blanks the fields and blocks "แก้ไข" until the new profile is in, so the editor cannot
        // be opened on the old one.
        setLoading(true);
        return callAction();
      });
    });

  const openDeletion = () => onePage(() => push('DeleteAccount'));

  // Follows the loading flag, so during a reload the earlier texts are hidden although the profile
  // state still has them.
  const shown = loading ? NOTHING_YET : accountTexts(profile);

  return (
    <ProfileFrame
      testID="account"
      leading={{ icon: 'chevron-back', label: 'กลับ', onPress: leaveAccount, testID: 'account-back' }}
      trailing={<HeaderTextButton text="แก้ไข" onPress={edit} testID="account-edit" />}
      avatar={
        loading ? (
          <View style={styles.avatarSpace}>
            <ActivityIndicator color={StyleArt.ciColor} testID="account-loading" />
          </View>
        ) : (
          <UpdateImageProfile />
        )
      }
      footer={
        <>
          <Pressable
            style={styles.logout}
            onPress={() => void ActionLogin.logout()}
            accessibilityRole="button"
            testID="account-logout"
          >
            <AppText style={styles.logoutText}>ออกจากระบบ</AppText>
          </Pressable>
          <Pressable onPress={openDeletion} accessibilityRole="link" testID="account-delete">
            <AppText style={styles.deleteLink}>ลบบัญชีและข้อมูลทั้งหมด</AppText>
          </Pressable>
        </>
      }
    >
      <ProfileField label="ชื่อ" value={shown.name} testID="account-name" />
      <ProfileField label="อีเมล" value={shown.email} testID="account-email" />
      <ProfileField label="เบอร์โทรศัพท์" value={shown.phone} testID="account-phone" />
      <ProfileField label="ที่อยู่" value={shown.address} maxLines={2} testID="account-address" />
    </ProfileFrame>
  );
}

const styles = StyleSheet.create({
  avatarSpace: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center' },
  logout: {
    backgroundColor: '#F44336',
    marginHorizontal: 16,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  logoutText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  deleteLink: { color: '#F44336', textDecorationLine: 'underline', textAlign: 'center', marginTop: 16 },
});
