import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionStaff } from '@/api/ActionStaff';
import { AlertDialog } from '@/components/AlertDialog';
import { AppText } from '@/components/AppText';
import { ZelvariButton } from '@/components/ZelvariButton';
import { StyleArt } from '@/config/StyleArt';
import { JoinAndCreateQR } from '@/models/JoinAndCreateQR';

import { EMPLOYEE, MANAGER, OWNER } from './staffRules';

type Props = {
  userRoleId: unknown;
  storeId: number | undefined;
  /** Given the join code the backend created; the caller shows it on the QR page. */
  onCode: (code: string) => void;
};

/** The role sheet of the staff screens: asks the backend for a join code for the chosen role. */
export function SelectRoleForJoinStore({ userRoleId, storeId, onCode }: Props) {
  // One request per button at a time.
  const creating = useRef<Record<number, boolean>>({});

  const create = async (roleId: number) => {
    if (creating.current[roleId]) return;
    creating.current[roleId] = true;
    try {
      const reply = await ActionStaff.createQR(new JoinAndCreateQR(storeId, roleId));
      // No reply: the session was taken over and the user is being signed out.
      if (!reply) return;
      if (reply.msg === true && reply.data !== null && reply.data !== undefined) onCode(String(reply.data));
      else AlertDialog.showDiaglogs('Aleart', 'Error For Create Role');
    } finally {
      creating.current[roleId] = false;
    }
  };

  return (
    <View style={styles.sheet} testID="select-role">
      <View style={styles.header}>
        <AppText style={styles.headerText}>เลือกประเภทพนักงาน</AppText>
      </View>
      <View style={styles.buttons}>
        {userRoleId === OWNER && (
          <ZelvariButton
            color={StyleArt.blue}
            style={styles.button}
            onPressed={() => void create(MANAGER)}
            testID="select-role-manager"
          >
            <AppText style={styles.buttonText}>ผู้จัดการ</AppText>
          </ZelvariButton>
        )}
        {(userRoleId === OWNER || userRoleId === MANAGER) && (
          <ZelvariButton
            color={StyleArt.blue}
            style={styles.button}
            onPressed={() => void create(EMPLOYEE)}
            testID="select-role-employee"
          >
            <AppText style={styles.buttonText}>พนักงาน</AppText>
          </ZelvariButton>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', minHeight: 200 },
  header: { height: 45, backgroundColor: StyleArt.ciColor, alignItems: 'center', justifyContent: 'center' },
  headerText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  buttons: { padding: 20, gap: 12 },
  button: { height: 40, paddingVertical: 0 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
