import { Pressable, StyleSheet } from 'react-native';

import Ionicons from '@/components/icons/Ionicons';
import { Palette } from '@/config/StyleArt';

import { openJoinCodeSheet } from './openJoinCodeSheet';
import { EMPLOYEE } from './staffRules';

/** The side slot of a title bar: as wide and high as its back chevron. */
export const ROLE_SLOT_SIZE = 26;

type RolebottonProps = { userRoleId: unknown; storeId: unknown };

/** The store home's join-code icon; employees have none. */
export function Rolebotton({ userRoleId, storeId }: RolebottonProps) {
  if (userRoleId === EMPLOYEE) return null;
  return (
    <Pressable
      onPress={() => void openJoinCodeSheet(userRoleId, typeof storeId === 'number' ? storeId : undefined)}
      style={styles.slot}
      accessibilityRole="button"
      accessibilityLabel="คิวอาร์โค้ดเพิ่มพนักงาน"
      testID="role-button"
    >
      <Ionicons name="qr-code-outline" size={25} color={Palette.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { width: ROLE_SLOT_SIZE, height: ROLE_SLOT_SIZE, alignItems: 'center', justifyContent: 'center' },
});
