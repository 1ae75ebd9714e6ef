import { AlertDialog } from './AlertDialog';

/**
 * The confirmation dialog as a yes/no answer: true after "ยืนยัน", false after "ปิด" or a tap
 * outside. The dialog's own promise settles before its confirm action runs, so "no" waits one
 * turn of the event loop and loses to a "yes" that came first.
 */
export function confirmDialog(title: string, message: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    void AlertDialog.showDiaglogscomfilm(title, message, () => resolve(true)).then(() =>
      setTimeout(() => resolve(false), 0),
    );
  });
}
