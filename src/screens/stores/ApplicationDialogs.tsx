// What a tap on an application of the store list's second tab shows: that it waits for review,
// or that it was rejected, with the way to correct it. Neither closes on a tap beside it.

import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { dialogCard } from '@/components/dialogCard';
import { openModal } from '@/components/modalHost';
import { ZelvariButton } from '@/components/ZelvariButton';
import { StyleArt } from '@/config/StyleArt';

const WAIT_PICTURE = require('../../../assets/wait_approve.jpg') as number;
const REJECTED_PICTURE = require('../../../assets/edit_reject_createform.jpg') as number;

type Button = { label: string; color: string; onPress: () => void; testID: string };

type CardProps = {
  picture: number;
  title: string;
  lines: [string, string];
  buttons: Button[];
  testID: string;
};

function ApplicationCard(props: CardProps) {
  return (
    <View style={dialogCard} role="alertdialog" aria-label={props.title} testID={props.testID}>
      <Image source={props.picture} style={styles.picture} accessible={false} />
      <AppText style={styles.title}>{props.title}</AppText>
      {props.lines.map((line) => (
        <AppText key={line} style={styles.line}>
          {line}
        </AppText>
      ))}
      {props.buttons.map((b) => (
        <ZelvariButton
          key={b.label}
          color={b.color}
          onPressed={b.onPress}
          style={styles.button}
          testID={b.testID}
        >
          {b.label}
        </ZelvariButton>
      ))}
    </View>
  );
}

function showApplicationDialog(card: (close: () => void) => Omit<CardProps, 'picture'>, picture: number) {
  openModal({
    kind: 'dialog',
    dismissible: false,
    render: (close) => <ApplicationCard picture={picture} {...card(close)} />,
  });
}

/** The application waits for review; "รับทราบ" closes the dialog. */
export function showUnderReviewDialog(): void {
  showApplicationDialog(
    (close) => ({
      title: 'กำลังทำการตรวจสอบ',
      lines: ['ทางเรากำลังตรวจสอบข้อมูลและเอกสาร', 'ของคุณ กรุณารอการตอบกลับจากเรา'],
      buttons: [{ label: 'รับทราบ', color: StyleArt.ciColor, onPress: close, testID: 'review-ok' }],
      testID: 'under-review-dialog',
    }),
    WAIT_PICTURE,
  );
}

/**
 * The application was rejected. "ย้อนกลับ" closes the dialog; "แก้ไขเลย" hands `onEdit` the
 * dialog's close, which it calls once the correction is opened (a failed load keeps the dialog).
 */
export function showRejectedDialog(onEdit: (closeDialog: () => void) => void): void {
  showApplicationDialog(
    (close) => ({
      title: 'เอกสาร หรือ ข้อมูลของคุณไม่ถูกต้อง',
      lines: ['กรุณาแก้ไขข้อมูลเอกสารของคุณ', 'เมื่อเอกสารถูกต้องเราจะอนุมัติร้านค้าของคุณ'],
      buttons: [
        { label: 'แก้ไขเลย', color: StyleArt.ciColor, onPress: () => onEdit(close), testID: 'rejected-edit' },
        { label: 'ย้อนกลับ', color: '#333333', onPress: close, testID: 'rejected-back' },
      ],
      testID: 'rejected-dialog',
    }),
    REJECTED_PICTURE,
  );
}

const styles = StyleSheet.create({
  picture: { width: 160, height: 160 },
  title: {
    color: StyleArt.ciColor,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 8,
  },
  line: { color: '#757575', textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
