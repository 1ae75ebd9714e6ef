/*
 * Tests the fields of page 3 with the picture picker mocked and no backend. Each test opens the
 * page on a freshly reset holder, types or taps, and then compares the shown errors, labels and
 * pictures with the state in CreateStoreProvider. Values the bank choice needs are put into that
 * state before the page opens.
 */
import { fireEventAsync, screen, within } from '@testing-library/react-native';

import { CreateStoreProvider } from '@/state/CreateStoreProvider';
import { resetHolders } from '@/state/registry';
import { renderStack } from '@/testing/renderStack';

import { CreateStore_ThirdPage } from './CreateStore_ThirdPage';

jest.mock('@/platform/pickPicture', () => ({
  pickPicture: jest.fn(async () => ({ dataText: 'data:image/jpeg;base64,AA==', uri: 'id-card' })),
}));

const wizard = () => CreateStoreProvider.get().getState();
const open = () => renderStack({ CreateStore_ThirdPage }, [{ name: 'CreateStore_ThirdPage' }]);
const type = (id: string, text: string) => fireEventAsync.changeText(screen.getByTestId(id), text);
/**
 * Gives undefined when no error element is shown, which is what the valid rows of the table below
 * expect.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children as string | undefined;

beforeEach(() => resetHolders());

describe('the fields of page 3', () => {
  // The rows sit around the length limits: 12 digits of an ID number are refused and 13 accepted,
  // 9 digits of an account number are refused and 15 accepted.
  it.each([
    ['id-number', '', 'กรุณาใส่หมายเลขบัตรประชาชน'],
    ['id-number', '123456789012', 'หมายเลขบัตรประชาชนไม่ถูกต้อง'],
    ['id-number', '1234567890123', undefined],
    ['account-number', '123456789', 'หมายเลขบัญชีธนาคารไม่ถูกต้อง'],
    ['account-number', '123456789012345', undefined],
    ['account-name', '', 'กรุณาใส่ชื่อบัญชี'],
  ])('%s holding %p shows %p', async (id, text, message) => {
    await open();
    // One character more goes in first, so the rows with an empty text also end on an edit instead
    // of an untouched field.
    await type(id, `${text}x`);
    await type(id, text);
    expect(errorOf(id)).toBe(message);
  });

  // Extra digits are cut from the end, 14 down to 13 and 16 down to 15, and other characters are
  // dropped: '12-34a' is kept as 1234.
  it.each([
    ['id-number', '12345678901234', 'idNumber', '1234567890123'],
    ['account-number', '1234567890123456', 'accountNumber', '123456789012345'],
    ['id-number', '12-34a', 'idNumber', '1234'],
  ] as const)('%s takes digits up to its length only', async (id, typed, field, kept) => {
    await open();
    await type(id, typed);
    expect(wizard()[field]).toBe(kept);
  });

  it('of two banks with the same name the later one is chosen', async () => {
    CreateStoreProvider.get().setState({
      thaiBankList: [
        { thbkId: 1, thbkCode: '1', thbkNameTh: 'ธนาคาร ก' },
        { thbkId: 2, thbkCode: '2', thbkNameTh: 'ธนาคาร ข' },
        { thbkId: 3, thbkCode: '3', thbkNameTh: 'ธนาคาร ก' },
      ],
    });
    await open();
    await fireEventAsync.press(screen.getByTestId('bank-choice'));
    await fireEventAsync.press(screen.getByTestId('bank-choice-item-0'));
    // Banks 1 and 3 share a name. Tapping the first row stores id 3, so a row's position does not
    // tell which bank is held.
    expect(wizard().thaiBank.thbkId).toBe(3);
    expect(within(screen.getByTestId('bank-choice')).getByText('ธนาคาร ก')).toBeTruthy();
  });

  it('switching the owner type swaps the label and the block and keeps the pictures', async () => {
    await open();
    await fireEventAsync.press(screen.getByTestId('doc-id-card'));
    await fireEventAsync.press(screen.getByTestId('source-gallery'));
    await type('id-number', '1234');
    await fireEventAsync.press(screen.getByTestId('owner-company'));
    // The field is found by its company label and still holds the 1234 typed under the personal
    // one.
    expect(screen.getByLabelText('หมายเลขบัตรประชาชน กรรมการผู้มีอำนาจลงนาม')).toHaveProp('value', '1234');
    expect(screen.getByTestId('doc-certificate')).toBeTruthy();
    expect(
      within(screen.getByTestId('doc-id-card')).getByText('สำเนาบัตรประชาชนกรรมการผู้มีอำนาจลงนาม *'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('doc-id-card')).getByTestId('document-picture')).toBeTruthy();
    expect(screen.queryByTestId('doc-id-card-status')).toBeNull();
  });
});
