/*
 * Offers two roles in a modal dialog and passes the chosen one to the caller's `onPick`. The
 * dialog does not close itself after a choice: `onPick` receives the close function and decides
 * when to call it. Until its promise settles, further role taps are ignored.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { openModal } from '@/components/modalHost';
import { Palette, StyleArt } from '@/config/StyleArt';

import { EMPLOYEE, MANAGER } from './staffRules';

/**
 * The returned promise must settle, or the role buttons stay blocked for as long as the dialog is
 * open.
 */
type OnPick = (roleId: number, closeDialog: () => void) => Promise<void>;

function RoleDialog({ onPick, close }: { onPick: OnPick; close: () => void }) {
  // One change at a time: the overlay covers the dialog, but a double tap lands before it.
  const busy = useRef(false);
  // A ref changes at once, so a second tap is stopped even before a new render. `finally` clears
  // it after a failure too, so a role can be picked again if the dialog is still open. The close
  // button does not look at `busy` and works during a change.
  const pick = (roleId: number) => {
    if (busy.current) return;
    busy.current = true;
    void onPick(roleId, close).finally(() => {
      busy.current = false;
    });
  };
  return (
    <View style={styles.card} accessibilityRole="alert" testID="role-dialog">
      <AppText style={styles.title}>เปลี่ยนตำแหน่งพนักงาน</AppText>
      {[
        { roleId: MANAGER, label: 'ผู้จัดการ', testID: 'role-dialog-manager' },
        { roleId: EMPLOYEE, label: 'พนักงาน', testID: 'role-dialog-employee' },
      ].map((b) => (
        <Pressable
          key={b.roleId}
          onPress={() => pick(b.roleId)}
          style={styles.roleButton}
          accessibilityRole="button"
          testID={b.testID}
        >
          <AppText style={styles.roleText}>{b.label}</AppText>
        </Pressable>
      ))}
      <Pressable onPress={close} style={styles.close} accessibilityRole="button" testID="role-dialog-close">
        <AppText style={styles.closeText}>ปิด</AppText>
      </Pressable>
    </View>
  );
}

/** Opens the role dialog; `onPick` is given the chosen role and a way to close the dialog. */
export function showRoleDialog(onPick: OnPick): void {
  openModal({
    kind: 'dialog',
    dismissible: true,
    // The modal's own `close` serves both the close button and `onPick`.
    render: (close) => <RoleDialog onPick={onPick} close={close} />,
  });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    padding: 20,
    width: '85%',
    maxWidth: 420,
    gap: 10,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 6 },
  roleButton: {
    backgroundColor: StyleArt.ciColor,
    borderRadius: 8,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roleText: { color: Palette.white, fontSize: 16, fontWeight: 'bold' },
  close: { alignSelf: 'center', padding: 8 },
  closeText: { color: StyleArt.ciColor, fontSize: 16 },
});
