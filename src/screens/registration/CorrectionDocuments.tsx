// The document blocks of the correction form: each document with the reviewer's verdict, and
// for the flagged ones the replacement the owner picks. Everything lives in the correction holder.

import { useShallow } from 'zustand/react/shallow';

import type { UnapprovedStoreDetail } from '@/models/UnapprovedStoreDetail';
import { isFlagged } from '@/state/correctionRequest';
import type { PictureBytes } from '@/state/registrationPictures';
import { UnapproveStoreProvider } from '@/state/UnapproveStoreProvider';

import { CardGrid, type CardPicture, DocumentCard } from './DocumentCard';
import { showDocumentsSheet } from './PictureListSheet';
import { showPicturePreview } from './showPicturePreview';
import { closeThen, showSourceSheet, type SourceCode } from './showSourceSheet';

/**
 * Reads the holder's state at the moment of the call without subscribing, which suits tap
 * handlers; components that must redraw use UnapproveStoreProvider.use instead.
 */
const correction = () => UnapproveStoreProvider.get().getState();
const ACCEPTED = { text: 'เอกสารถูกต้องแล้ว', ok: true };
const FLAGGED = { text: 'เอกสารไม่ถูกต้อง กรุณาแก้ไข', ok: false };

/**
 * Narrows a loosely typed field: a missing, null or non-string value becomes undefined, so a card
 * never receives it as an address.
 */
const textAt = (detail: UnapprovedStoreDetail, key: string) =>
  typeof detail[key] === 'string' ? (detail[key] as string) : undefined;

/**
 * Only the first entry is looked at, since the card shows one picture. A field that is not an
 * array, an empty array, a null entry or a non-string name each give undefined.
 */
function firstLoadedDocument(detail: UnapprovedStoreDetail): string | undefined {
  const docs = detail.store_information_platform_use_doc;
  const first: unknown = Array.isArray(docs) ? docs[0] : undefined;
  const name =
    first && typeof first === 'object'
      ? (first as Record<string, unknown>).store_information_platform_image_name
      : undefined;
  return typeof name === 'string' ? name : undefined;
}

/** What a card shows: the accepted picture, the replacement, or the camera placeholder. */
function verdict(
  flagged: boolean,
  loaded: string | undefined,
  held: PictureBytes | undefined,
  count?: number,
) {
  // Tested first, so a document that is not flagged shows its loaded picture even if a replacement
  // is held.
  if (!flagged) return { picture: { kind: 'accepted', url: loaded } as CardPicture, status: ACCEPTED };
  // Once a replacement is held the card carries no status, so the correction message goes away as
  // soon as the owner has picked something.
  if (held) return { picture: { kind: 'held', uri: held.uri, count } as CardPicture, status: undefined };
  return { picture: { kind: 'none' } as CardPicture, status: FLAGGED };
}

/**
 * Describes one single-picture document by the names of its fields and actions, letting one
 * component serve all three. The bytes and pick entries must name the same document: one is where
 * the held picture is read, the other the action that a new pick calls.
 */
type SingleSlot = {
  label: string;
  previewTitle: string;
  statusKey: string;
  pictureKey: string;
  bytes: 'idCardBytes' | 'bookBankBytes' | 'companyCertificateBytes';
  pick: 'openIdCardGallery' | 'openBookBankGallery' | 'openCompanyCertificateGallery';
  /** The sheet stays up after a pick and there is no preview: a new pick replaces the held one. */
  pickAgain?: boolean;
  testID: string;
};

function SingleCorrection({ detail, slot }: { detail: UnapprovedStoreDetail; slot: SingleSlot }) {
  const held = UnapproveStoreProvider.use((s) => s[slot.bytes]);
  // This decides only what the card shows. Whether it reacts to a tap depends on the raw status
  // below, so a status that is missing or not a boolean leaves the card tappable.
  const flagged = isFlagged(detail, slot.statusKey);
  const { picture, status } = verdict(flagged, textAt(detail, slot.pictureKey), held);
  // The action is looked up when a source is picked, and both the sheet and the preview go through
  // this one function.
  const pick = (source: SourceCode) => correction()[slot.pick](source);
  const onPress = () => {
    // The order matters: pickAgain wins over a held picture, so such a slot goes straight to the
    // source sheet each time. Otherwise a held picture opens its preview, and an empty slot opens
    // the source sheet wrapped in closeThen.
    if (slot.pickAgain) void showSourceSheet((source) => pick(source));
    else if (held) showPicturePreview({ title: slot.previewTitle, uri: held.uri, tall: true, pick });
    else void showSourceSheet(closeThen(pick));
  };
  return (
    <DocumentCard
      label={slot.label}
      picture={picture}
      status={status}
      // An accepted document keeps its picture; only an exact true verdict ignores taps.
      onPress={detail[slot.statusKey] === true ? undefined : onPress}
      testID={slot.testID}
    />
  );
}

/**
 * The selector builds a new object on each run, so it is compared field by field; by identity it
 * would look changed at every store update.
 */
const usePersonalSlot = () =>
  UnapproveStoreProvider.use(
    useShallow((s) => ({ bytes: s.personalDocBytesList, editDelete: s.editDelete })),
  );
const useCompanySlot = () =>
  UnapproveStoreProvider.use(useShallow((s) => ({ bytes: s.companyDocBytesList, editDelete: s.editDelete })));

/**
 * Draws the one document that can hold several pictures; owner selects which list is read and
 * which slot hook the sheet gets.
 */
function PlatformCorrection({
  detail,
  owner,
}: {
  detail: UnapprovedStoreDetail;
  owner: 'personal' | 'company';
}) {
  const bytes = UnapproveStoreProvider.use((s) =>
    owner === 'personal' ? s.personalDocBytesList : s.companyDocBytesList,
  );
  const flagged = isFlagged(detail, 'store_information_platform_use_doc_status');
  // The first held picture stands for the whole list, with the length as its count: three held
  // pictures show the first with count 3. With an empty list bytes[0] is undefined, so a flagged
  // document falls through to the placeholder and the correction message.
  const { picture, status } = verdict(flagged, firstLoadedDocument(detail), bytes[0], bytes.length);
  // The hook is passed uncalled, for the sheet to run in its own render and follow the list while
  // open. Both candidates are module-level functions, so their identity is stable between renders.
  const open = () =>
    showDocumentsSheet(correction(), owner, owner === 'personal' ? usePersonalSlot : useCompanySlot);
  return (
    <DocumentCard
      label="เอกสารการใช้แพลตฟอร์ม"
      picture={picture}
      status={status}
      onPress={open}
      testID="doc-platform"
    />
  );
}

/**
 * Has no label because the two forms word it differently and add their own. The const assertion
 * keeps bytes and pick as literal types, which SingleSlot requires.
 */
const ID_CARD = {
  previewTitle: 'สำเนาบัตรประชาชน',
  statusKey: 'store_information_id_card_status',
  pictureKey: 'store_information_id_card',
  bytes: 'idCardBytes',
  pick: 'openIdCardGallery',
  testID: 'doc-id-card',
} as const;
const BOOK_BANK = {
  label: 'สำเนาบัญชีบุ๊คแบงค์',
  previewTitle: 'สำเนาบัญชีบุ๊คแบงค์',
  statusKey: 'store_information_book_bank_status',
  pictureKey: 'store_information_book_bank',
  bytes: 'bookBankBytes',
  pick: 'openBookBankGallery',
  testID: 'doc-book-bank',
} as const;
const CERTIFICATE = {
  label: 'สำเนาหนังสือรับรองบริษัท',
  previewTitle: 'สำเนาหนังสือรับรองบริษัท',
  statusKey: 'store_information_company_certificate_status',
  pictureKey: 'store_information_company_certificate',
  bytes: 'companyCertificateBytes',
  pick: 'openCompanyCertificateGallery',
  testID: 'doc-certificate',
} as const;

/** A personal owner's identity card, bank book and platform-use documents. */
export function UploadPersonalStoreDocument({
  storeUnapproveDetail,
}: {
  storeUnapproveDetail: UnapprovedStoreDetail;
}) {
  return (
    <CardGrid>
      {[
        <SingleCorrection
          key="id"
          detail={storeUnapproveDetail}
          slot={{ ...ID_CARD, label: 'สำเนาบัตรประชาชน' }}
        />,
        <SingleCorrection key="bank" detail={storeUnapproveDetail} slot={BOOK_BANK} />,
        <PlatformCorrection key="docs" detail={storeUnapproveDetail} owner="personal" />,
      ]}
    </CardGrid>
  );
}

/** A company's certificate, signing director's identity card, bank book and platform-use documents. */
export function UploadCompanyStoreDocument() {
  // Until a detail is held, an empty object stands in, so each lookup yields undefined instead of
  // throwing.
  const detail = UnapproveStoreProvider.use((s) => s.storeUnapproveDetail) ?? {};
  return (
    <CardGrid>
      {[
        <SingleCorrection key="cert" detail={detail} slot={CERTIFICATE} />,
        <SingleCorrection
          key="id"
          detail={detail}
          slot={{ ...ID_CARD, label: 'สำเนาบัตรประชาชนกรรมการผู้มีอำนาจลงนาม' }}
        />,
        <SingleCorrection key="bank" detail={detail} slot={{ ...BOOK_BANK, pickAgain: true }} />,
        <PlatformCorrection key="docs" detail={detail} owner="company" />,
      ]}
    </CardGrid>
  );
}
