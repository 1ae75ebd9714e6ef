import { StyleSheet, View } from 'react-native';

/** 3: employee. */
const EMPLOYEE = 3;
/** The side slot of a title bar: as wide and high as its back chevron. */
export const ROLE_SLOT_SIZE = 26;

type RolebottonProps = { userRoleId: unknown; storeId: unknown };

/** The role menu of the store home's title bar: its screens are not built yet, so an empty slot. */
export function Rolebotton({ userRoleId }: RolebottonProps) {
  if (userRoleId === EMPLOYEE) return null;
  return <View style={styles.slot} testID="role-button" />;
}

const styles = StyleSheet.create({
  slot: { width: ROLE_SLOT_SIZE, height: ROLE_SLOT_SIZE },
});
