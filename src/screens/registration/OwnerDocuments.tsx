// The owner documents of registration page 3: a personal owner's identity card, bank book and
// platform-use documents, or a company's certificate, director's identity card, bank book and
// platform-use documents. Everything shown lives in the wizard's holder.

import { useShallow } from 'zustand/react/shallow';

import { CreateStoreProvider } from '@/state/CreateStoreProvider';
import type { PictureBytes } from '@/state/registrationPictures';

import { CardGrid, type CardPicture, DocumentCard } from './DocumentCard';
import { showDocumentsSheet } from './PictureListSheet';
import { showPicturePreview } from './showPicturePreview';
import { closeThen, showSourceSheet, type SourceCode } from './showSourceSheet';

/**
 * A card without content carries this status; once something is held the cards pass `undefined`,
 * which removes it.
 */
const MISSING = { text: 'กรุณาอัพโหลดเอกสาร', ok: false };
/**
 * Reads the holder's state at the moment of the call and does not subscribe. Use it in press
 * handlers; what is drawn goes through `CreateStoreProvider.use`, or the cards would not follow
 * changes.
 */
const wizard = () => CreateStoreProvider.get().getState();

type Single = {
  label: string;
  /**
   * Undefined means nothing is held yet. That alone decides the picture, the status and what a
   * press opens.
   */
  bytes: PictureBytes | undefined;
  /** The certificate and bank book are shown tall; an identity card at its own size. */
  tall: boolean;
  pick: (source: SourceCode) => Promise<void>;
  testID: string;
};

function SingleDocument({ label, bytes, tall, pick, testID }: Single) {
  const onPress = () => {
    // The preview gets the same `pick` as the source sheet, so a held picture can be replaced from
    // there.
    if (bytes) showPicturePreview({ title: label, uri: bytes.uri, tall, pick });
    else void showSourceSheet(closeThen(pick));
  };
  const picture: CardPicture = bytes ? { kind: 'held', uri: bytes.uri } : { kind: 'none' };
  return (
    <DocumentCard
      label={label}
      picture={picture}
      status={bytes ? undefined : MISSING}
      onPress={onPress}
      testID={testID}
    />
  );
}

/**
 * The selector builds a new object on each run, so `useShallow` compares its fields instead;
 * without it every store update would count as a change. The hook is not called here but handed to
 * the sheet, which calls it in its own body.
 */
const usePersonalSlot = () =>
  CreateStoreProvider.use(useShallow((s) => ({ bytes: s.personalDocBytesList, editDelete: s.editDelete })));
const useCompanySlot = () =>
  CreateStoreProvider.use(useShallow((s) => ({ bytes: s.companyDocBytesList, editDelete: s.editDelete })));

function PlatformDocuments({ owner }: { owner: 'personal' | 'company' }) {
  const bytes = CreateStoreProvider.use((s) =>
    owner === 'personal' ? s.personalDocBytesList : s.companyDocBytesList,
  );
  // Whether the card counts as filled is read from the document list, while the thumbnail and
  // count come from the bytes list.
  const held = CreateStoreProvider.use(
    (s) => (owner === 'personal' ? s.personalDocList : s.companyDocList).length > 0,
  );
  const open = () =>
    showDocumentsSheet(wizard(), owner, owner === 'personal' ? usePersonalSlot : useCompanySlot);
  // The first picture stands for the whole list: with three entries in `bytes` the card gets the
  // first one's uri and count 3. The `bytes[0]` check covers a filled document list whose bytes
  // list is empty; the card then shows neither a picture nor the missing status.
  const picture: CardPicture =
    held && bytes[0] ? { kind: 'held', uri: bytes[0].uri, count: bytes.length } : { kind: 'none' };
  return (
    <DocumentCard
      label="เอกสารการใช้แพลตฟอร์ม"
      picture={picture}
      status={held ? undefined : MISSING}
      onPress={open}
      testID="doc-platform"
    />
  );
}

/**
 * `as const` keeps the field and function names as literal types, so `s[bytes]` and
 * `wizard()[pick]` are checked against the holder. A new single document needs an entry here and a
 * card in one of the grids.
 */
const SINGLES = {
  idCard: { bytes: 'idCardBytes', pick: 'openIdCardGallery', tall: false, testID: 'doc-id-card' },
  bookBank: { bytes: 'bookBankBytes', pick: 'openBookBankGallery', tall: true, testID: 'doc-book-bank' },
  certificate: {
    bytes: 'companyCertificateBytes',
    pick: 'openCompanyCertificateGallery',
    tall: true,
    testID: 'doc-certificate',
  },
} as const;

function HeldDocument({ slot, label }: { slot: keyof typeof SINGLES; label: string }) {
  const { bytes, pick, tall, testID } = SINGLES[slot];
  // Subscribes to this slot's field alone, so a pick for another document does not redraw this
  // card.
  const held = CreateStoreProvider.use((s) => s[bytes]);
  return (
    <SingleDocument
      label={label}
      bytes={held}
      tall={tall}
      pick={(source) => wizard()[pick](source)}
      testID={testID}
    />
  );
}

export function UploadPersonalStoreDocument() {
  return (
    <CardGrid>
      {[
        <HeldDocument key="id" slot="idCard" label="สำเนาบัตรประชาชน" />,
        <HeldDocument key="bank" slot="bookBank" label="สำเนาบัญชีบุ๊คแบงค์" />,
        <PlatformDocuments key="docs" owner="personal" />,
      ]}
    </CardGrid>
  );
}

export function UploadCompanyStoreDocument() {
  return (
    <CardGrid>
      {[
        <HeldDocument key="cert" slot="certificate" label="สำเนาหนังสือรับรองบริษัท" />,
        <HeldDocument key="id" slot="idCard" label="สำเนาบัตรประชาชนกรรมการผู้มีอำนาจลงนาม" />,
        <HeldDocument key="bank" slot="bookBank" label="สำเนาบัญชีบุ๊คแบงค์" />,
        <PlatformDocuments key="docs" owner="company" />,
      ]}
    </CardGrid>
  );
}
