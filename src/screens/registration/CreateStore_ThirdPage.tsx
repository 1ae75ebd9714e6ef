/*
 * Collects the owner type, identity number, bank account and documents, then submits the whole
 * registration. Fields and drop-down write straight into CreateStoreProvider, and submission reads
 * everything from there, including what the earlier pages stored. The bank list must already be
 * loaded when the page opens, as nothing here asks for it. Submitting validates, sends behind a
 * waiting dialog, empties the wizard once accepted, and moves on to the fourth page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { goBack, push } from '@/app/navigation';
import { useIsOwnPageShown } from '@/app/useCloseOwnPage';
import { useOnePageTap } from '@/app/useOnePageTap';
import { showWaitingDialog } from '@/components/WaitingDialog';
import { ZelvariStepper } from '@/components/ZelvariStepper';
import { CreateStoreProvider } from '@/state/CreateStoreProvider';

import { ChoiceField } from './ChoiceField';
import { DocumentsHeading } from './ContractLink';
import { digitsOnly, FormField } from './FormField';
import { UploadCompanyStoreDocument, UploadPersonalStoreDocument } from './OwnerDocuments';
import { idNumberLabel, OwnerTypeToggle } from './OwnerTypeToggle';
import { BottomButtons, RegistrationBar } from './RegistrationBar';
import { showExitDialog, showIncompleteDialog } from './registrationDialogs';

/**
 * Tests length only: 12 digits are reported as wrong and 13 pass. The field's digit filter and its
 * maxLength of 13 see to the rest.
 */
const idError = (t: string) =>
  t === '' ? 'กรุณาใส่หมายเลขบัตรประชาชน' : t.length < 13 ? 'หมายเลขบัตรประชาชนไม่ถูกต้อง' : undefined;
const accountError = (t: string) =>
  t === ''
    ? 'กรุณาใส่หมายเลขบัญชีธนาคาร'
    : t.length < 10 || t.length > 16
      ? 'หมายเลขบัญชีธนาคารไม่ถูกต้อง'
      : undefined;
const nameError = (t: string) => (t === '' ? 'กรุณาใส่ชื่อบัญชี' : undefined);

/**
 * Gives the state at the time of the call, so handlers see values typed or loaded since the last
 * render.
 */
const wizard = () => CreateStoreProvider.get().getState();

function BankChoice() {
  const banks = CreateStoreProvider.use((s) => s.thaiBankList);
  // Whether a bank was chosen is told by its code, not its name: without thbkCode the field gets
  // no value.
  const chosen = CreateStoreProvider.use((s) => s.thaiBank);
  const names = banks.map((b) => b.thbkNameTh ?? '');
  return (
    <ChoiceField
      label="ธนาคาร"
      hint="เลือกธนาคาร"
      items={names}
      value={chosen.thbkCode === undefined ? undefined : chosen.thbkNameTh}
      onChoose={(name) => {
        // Banks are told apart by their Thai name; of two alike the later one is kept.
        for (const bank of wizard().thaiBankList) if (bank.thbkNameTh === name) wizard().setThaiBank(bank);
      }}
      testID="bank-choice"
    />
  );
}

/** Registration page 3: owner type, identity number, bank account, owner documents; submission. */
export function CreateStore_ThirdPage() {
  // Asked after the request, when the user may no longer be on this page.
  const isShown = useIsOwnPageShown();
  const personal = CreateStoreProvider.use((s) => s.personalBusiness);
  const idNumber = CreateStoreProvider.use((s) => s.idNumber);
  const accountNumber = CreateStoreProvider.use((s) => s.accountNumber);
  const accountName = CreateStoreProvider.use((s) => s.accountName);
  const onePush = useOnePageTap();

  const submit = () =>
    onePush(async () => {
      // Comes before the waiting dialog, so missing entries are reported at once and nothing is
      // sent.
      const check = wizard().validateThirdPage();
      if (!check.isValid) {
        showIncompleteDialog(check.message);
        return false;
      }
      // Returns the function that closes this dialog; it is kept so that the dialog can be taken
      // down when the answer is there.
      const closeWaiting = showWaitingDialog({ testID: 'registration-waiting' });
      const accepted = await wizard().createStore();
      // Closed before the answer is looked at, so that it goes away for a refused submission as
      // well as an accepted one.
      closeWaiting();
      // A refusal keeps the wizard's values, so the user can correct them and submit again from
      // here.
      if (!accepted) return false;
      // Sent is sent: left meanwhile or not, the wizard must not hold it for a second submission.
      wizard().resetAll();
      // Only the move to the last page depends on this one still being shown; the reset above has
      // happened either way.
      if (!isShown()) return false;
      push('CreateStore_FourthPage');
      return true;
    });

  // The owner type decides two things here: the label of the identity number and which set of
  // document cards is shown. Switching it replaces the cards, while the other fields stay in
  // place.
  return (
    <View style={styles.page} testID="create-store-3">
      <RegistrationBar title="สร้างร้านค้า" onBack={showExitDialog} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ZelvariStepper currentStep={2} />
        <OwnerTypeToggle personal={personal} onChange={wizard().setPersonalBusiness} />
        <FormField
          label={idNumberLabel(personal)}
          value={idNumber}
          onChange={wizard().setIdNumber}
          filter={digitsOnly}
          maxLength={13}
          keyboardType="number-pad"
          hint="หมายเลขบัตรประชาชน"
          errorOf={idError}
          testID="id-number"
        />
        <FormField
          label="หมายเลขบัญชีธนาคาร"
          value={accountNumber}
          onChange={wizard().setAccountNumber}
          filter={digitsOnly}
          maxLength={15}
          keyboardType="number-pad"
          hint="หมายเลขบัญชีธนาคาร"
          errorOf={accountError}
          testID="account-number"
        />
        <FormField
          label="ชื่อบัญชี"
          value={accountName}
          onChange={wizard().setAccountName}
          hint="ชื่อบัญชี   Ex. ชื่อ นามสกุล"
          errorOf={nameError}
          testID="account-name"
        />
        <BankChoice />
        <DocumentsHeading />
        {personal ? <UploadPersonalStoreDocument /> : <UploadCompanyStoreDocument />}
      </ScrollView>
      <BottomButtons
        back={{ label: 'ย้อนกลับ', onPress: goBack, testID: 'page-back' }}
        next={{ label: 'ถัดไป', onPress: submit, testID: 'page-next' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
});
