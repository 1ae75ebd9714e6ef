/*
 * Builds message and confirmation dialogs from one card and hands them to `openModal`, which
 * supplies the `close` function the buttons call and runs the callback given as its second
 * argument after closing. What should follow a dialog hangs on that callback, not on a button
 * press, so it also covers a dismissal without a button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { StyleArt } from '@/config/StyleArt';
import { log } from '@/lib/log';

import { AppText } from './AppText';
import { openModal } from './modalHost';

type Action = { label: string; onPress: () => void };

/**
 * An empty title or message is left out entirely, so it takes no space. Labels serve as React keys
 * and must differ within one dialog.
 */
function DialogCard({ title, message, actions }: { title: string; message: string; actions: Action[] }) {
  return (
    <View style={styles.card} accessibilityRole="alert">
      {title !== '' && <AppText style={styles.title}>{title}</AppText>}
      {message !== '' && <AppText style={styles.message}>{message}</AppText>}
      <View style={styles.actions}>
        {actions.map((a) => (
          <Pressable key={a.label} onPress={a.onPress} style={styles.button} accessibilityRole="button">
            <AppText style={styles.buttonText}>{a.label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export const AlertDialog = {
  /** A message with one close button; returns at once, `onClosed` runs once it is closed. */
  showDiaglogs(title: string, message: string, onClosed?: () => void): void {
    log('show dialog active');
    openModal(
      {
        kind: 'dialog',
        dismissible: true,
        render: (close) => (
          <DialogCard title={title} message={message} actions={[{ label: 'ปิด', onPress: close }]} />
        ),
      },
      onClosed,
    );
  },

  /**
   * A confirmation: "ปิด" only closes; "ยืนยัน" closes and then starts `onConfirm` (once).
   * Completes when the dialog has closed, whichever way.
   */
  showDiaglogscomfilm(title: string, message: string, onConfirm: () => unknown): Promise<void> {
    return new Promise<void>((resolve) => {
      // Stays false for the close button and for a dismissal, so only the confirm button leads to
      // `onConfirm`.
      let confirmed = false;
      openModal(
        {
          kind: 'dialog',
          dismissible: true,
          render: (close) => (
            <DialogCard
              title={title}
              message={message}
              actions={[
                { label: 'ปิด', onPress: close },
                {
                  label: 'ยืนยัน',
                  onPress: () => {
                    // Set before `close()`, because the closing callback reads it and may already
                    // run during that call.
                    confirmed = true;
                    close();
                  },
                },
              ]}
            />
          ),
        },
        () => {
          // Resolves without a value whether confirmed or not, so a waiting caller cannot tell the
          // two apart; work for the confirmed case belongs in `onConfirm`. Calling that inside
          // `then` turns a synchronous throw into a rejection, so the one `catch` logs both kinds
          // of failure.
          resolve();
          // Started after the dialog has gone, not awaited; its failure is its own.
          if (confirmed)
            Promise.resolve()
              .then(onConfirm)
              .catch((e: unknown) => log('onConfirm failed', e));
        },
      );
    });
  },
};

/**
 * The card takes 85% of its parent up to 420: a parent 400 wide gives 340, while one 600 wide
 * would give 510 and is capped.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '85%',
    maxWidth: 420,
  },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  message: { fontSize: 16, marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { color: StyleArt.ciColor, fontSize: 16, fontWeight: 'bold' },
});
