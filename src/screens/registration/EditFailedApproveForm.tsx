/*
 * Shows a rejected store application and sends its corrected documents. The application comes from
 * UnapproveStoreProvider; its text values are displayed locked, and only the document part can
 * change. Confirming validates and sends through the same provider, then closes the page with a
 * result of true if the correction was accepted. An incomplete or refused correction leaves the
 * page open for another try.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '@/app/navigation';
import { useCloseOwnPage } from '@/app/useCloseOwnPage';
import { FONT_FAMILY } from '@/app/theme';
import { showWaitingDialog } from '@/components/WaitingDialog';
import { ZelvariButton } from '@/components/ZelvariButton';
import { StyleArt } from '@/config/StyleArt';
import type { UnapprovedStoreDetail } from '@/models/UnapprovedStoreDetail';
import { isPersonalOwner } from '@/state/correctionRequest';
import { UnapproveStoreProvider } from '@/state/UnapproveStoreProvider';

import { DocumentsHeading } from './ContractLink';
import {
  UploadCompanyStoreDocument as CompanyCorrection,
  UploadPersonalStoreDocument as PersonalCorrection,
} from './CorrectionDocuments';
import { idNumberLabel, OwnerTypeToggle } from './OwnerTypeToggle';
import { RegistrationBar, RequiredLabel } from './RegistrationBar';
import { showIncompleteDialog } from './registrationDialogs';

/**
 * The detail is read by key and may hold other types, so anything but a string, a missing key
 * included, gives an empty text.
 */
const shown = (detail: UnapprovedStoreDetail, key: string) =>
  typeof detail[key] === 'string' ? (detail[key] as string) : '';

/**
 * Looks like a form field but can be neither edited nor focused, so it needs no change handler.
 */
function ReadOnly({
  label,
  value,
  required = true,
  testID,
}: {
  /**
   * Shown above the box and also read out as its accessibility name.
   */
  label: string;
  value: string;
  /**
   * Affects only the label; nothing is checked here, as the value cannot change.
   */
  required?: boolean;
  testID: string;
}) {
  return (
    <View>
      <RequiredLabel text={label} required={required} />
      <TextInput
        value={value}
        editable={false}
        focusable={false}
        allowFontScaling={false}
        accessibilityLabel={label}
        style={styles.readOnly}
        testID={testID}
      />
    </View>
  );
}

/** The correction of a rejected application: its data shown as sent, its flagged documents replaced. */
export function EditFailedApproveForm() {
  const closeOwnPage = useCloseOwnPage();
  // Without a loaded application an empty object stands in, so the page still renders, with empty
  // boxes.
  const detail = UnapproveStoreProvider.use((s) => s.storeUnapproveDetail) ?? {};
  const personal = isPersonalOwner(detail);
  // A ref and not state: it changes at once, so a second tap arriving before the next render is
  // already stopped.
  const sending = useRef(false);

  const confirm = async () => {
    if (sending.current) return;
    // Validation and sending both go through this one state object, taken at the tap.
    const correction = UnapproveStoreProvider.get().getState();
    const check = correction.validateData();
    if (!check.isValid) {
      showIncompleteDialog(check.message);
      return;
    }
    // Set only after the check has passed, so a tap on an incomplete form does not block the next
    // one.
    sending.current = true;
    const closeWaiting = showWaitingDialog({ testID: 'correction-waiting' });
    const accepted = await correction.updateStore();
    // The dialog is closed and the flag cleared before the outcome is used, so after a refusal the
    // button works again.
    closeWaiting();
    sending.current = false;
    // Closes itself only while it is the page shown, telling the store list the correction went.
    if (accepted) closeOwnPage(true);
  };

  // The toggle gets no onChange, since the owner type is fixed by the application. That type also
  // picks the document set, and only the personal one is handed the detail.
  return (
    <View style={styles.page} testID="edit-failed-approve">
      <RegistrationBar title="แก้ไขร้านค้า" onBack={goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <OwnerTypeToggle personal={personal} />
        <ReadOnly
          label={idNumberLabel(personal)}
          value={shown(detail, 'store_id_card_number')}
          testID="id-number"
        />
        <ReadOnly
          label="หมายเลขบัญชีธนาคาร"
          value={shown(detail, 'store_account_number')}
          testID="account-number"
        />
        <ReadOnly label="ชื่อบัญชี" value={shown(detail, 'store_account_name')} testID="account-name" />
        <ReadOnly
          label="ธนาคาร"
          required={false}
          value={shown(detail, 'store_bank_name')}
          testID="bank-name"
        />
        <DocumentsHeading />
        {personal ? <PersonalCorrection storeUnapproveDetail={detail} /> : <CompanyCorrection />}
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <ZelvariButton color={StyleArt.ciColor} onPressed={() => void confirm()} testID="correction-confirm">
          ยืนยัน
        </ZelvariButton>
      </SafeAreaView>
    </View>
  );
}

/**
 * The bottom bar's shadow points upwards, over the scrolled content, through its offset of -2;
 * Android draws its shadow from `elevation`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { paddingHorizontal: 15, paddingBottom: 24 },
  readOnly: {
    backgroundColor: '#EEEEEE',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    fontFamily: FONT_FAMILY,
    color: '#424242',
  },
  bottom: {
    minHeight: 100,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
});
