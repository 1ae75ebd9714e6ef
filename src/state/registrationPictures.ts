// The pictures of a store application, shared by the registration wizard and the correction of
// a rejected application: each is picked, cropped to its slot's ratio and kept twice, as the
// data text that is sent and as the picture the screens show.

import { pickPicture, type PickPictureOptions } from '@/platform/pickPicture';

/** What a screen shows of one picture; list slots find a picture by this object's identity. */
export type PictureBytes = { readonly uri: string };

/** A list slot never holds more pictures than this. */
export const PICTURE_LIMIT = 10;

type Crop = Pick<PickPictureOptions, 'aspect' | 'maxSide'>;

// Documents must stay readable; their bound only keeps a request of ten of them sendable.
const DOCUMENT_SIDE = 1600;

export const CROPS = {
  logo: { aspect: [1, 1], maxSide: 560 },
  storefront: { aspect: [1, 1], maxSide: 560 },
  idCard: { aspect: [4, 3], maxSide: DOCUMENT_SIDE },
  bookBank: { aspect: [9, 16], maxSide: DOCUMENT_SIDE },
  certificate: { aspect: [9, 16], maxSide: DOCUMENT_SIDE },
  document: { aspect: [9, 16], maxSide: DOCUMENT_SIDE },
} satisfies Record<string, Crop>;

export type Source = PickPictureOptions['source'];

/** The slots' source code: 1 is the camera, anything else the photo library. */
export function sourceOf(code: number): Source {
  return code === 1 ? 'camera' : 'gallery';
}

export type Picked = { text: string; bytes: PictureBytes };

/** Picks and crops one picture; undefined when the user cancels or the picker fails. */
export async function pickSlotPicture(source: Source, crop: Crop): Promise<Picked | undefined> {
  const picked = await pickPicture({ source, quality: 0.8, ...crop });
  return picked ? { text: picked.dataText, bytes: { uri: picked.uri } } : undefined;
}

export type ListSlot = { list: string[]; bytes: PictureBytes[] };

/** The newest picture goes first; a full slot takes no more. */
export function addToSlot(slot: ListSlot, picked: Picked): ListSlot | undefined {
  if (slot.list.length >= PICTURE_LIMIT) return undefined;
  return { list: [picked.text, ...slot.list], bytes: [picked.bytes, ...slot.bytes] };
}

/** Removes the picture at `index` from both lists; the others keep their order. */
export function removeFromSlot(slot: ListSlot, index: number): ListSlot | undefined {
  if (index < 0 || index >= slot.list.length) return undefined;
  return {
    list: slot.list.filter((_, i) => i !== index),
    bytes: slot.bytes.filter((_, i) => i !== index),
  };
}

export const ADD_TILE = 'add' as const;
export type Tile = PictureBytes | typeof ADD_TILE;

/** A list slot's grid: its pictures, then the add tile while there is room. */
export function slotTiles(bytes: PictureBytes[]): Tile[] {
  return bytes.length < PICTURE_LIMIT ? [...bytes, ADD_TILE] : [...bytes];
}

/** The fields both holders keep for the owner documents. */
export type DocumentPictures = {
  editDelete: boolean;
  idCardImage: string | undefined;
  idCardBytes: PictureBytes | undefined;
  bookBankImage: string | undefined;
  bookBankBytes: PictureBytes | undefined;
  companyCertificateImage: string | undefined;
  companyCertificateBytes: PictureBytes | undefined;
  personalDocList: string[];
  personalDocBytesList: PictureBytes[];
  companyDocList: string[];
  companyDocBytesList: PictureBytes[];
};

export type DocumentPictureOps = {
  /** Toggles the delete mode of the picture sheets. */
  setEditDelete(): void;
  /** `source`: 1 camera, 2 photo library. Closes nothing. */
  openIdCardGallery(source: number): Promise<void>;
  openBookBankGallery(source: number): Promise<void>;
  openCompanyCertificateGallery(source: number): Promise<void>;
  /** `closeSheet` is called once the picker has answered, picture or not. */
  openPersonalStoreDocCamera(closeSheet: () => void): Promise<void>;
  openPersonalStoreDocGallery(closeSheet: () => void): Promise<void>;
  openCompanyStoreDocCamera(closeSheet: () => void): Promise<void>;
  openCompanyStoreDocGallery(closeSheet: () => void): Promise<void>;
  removePersonalStoreDocImage(index: number): void;
  removeCompanyStoreDocImage(index: number): void;
};

type Set<S> = (partial: Partial<S>) => void;

export const emptyDocumentLists = () => ({
  personalDocList: [] as string[],
  personalDocBytesList: [] as PictureBytes[],
  companyDocList: [] as string[],
  companyDocBytesList: [] as PictureBytes[],
});

/** The document picture operations, the same on both holders. */
export function documentPictureOps<S extends DocumentPictures>(
  set: Set<S>,
  get: () => S,
): DocumentPictureOps {
  const single =
    (text: 'idCardImage' | 'bookBankImage' | 'companyCertificateImage', bytes: keyof S, crop: Crop) =>
    async (source: number) => {
      const picked = await pickSlotPicture(sourceOf(source), crop);
      if (picked) set({ [text]: picked.text, [bytes]: picked.bytes } as Partial<S>);
    };

  const slots = {
    personal: ['personalDocList', 'personalDocBytesList'],
    company: ['companyDocList', 'companyDocBytesList'],
  } as const;
  const slotOf = (owner: keyof typeof slots): ListSlot => {
    const [list, bytes] = slots[owner];
    return { list: get()[list], bytes: get()[bytes] };
  };
  const store = (owner: keyof typeof slots, slot: ListSlot | undefined) => {
    if (!slot) return;
    const [list, bytes] = slots[owner];
    set({ [list]: slot.list, [bytes]: slot.bytes } as Partial<S>);
  };
  const addDoc = (owner: keyof typeof slots, source: Source) => async (closeSheet: () => void) => {
    const picked = await pickSlotPicture(source, CROPS.document);
    closeSheet();
    if (picked) store(owner, addToSlot(slotOf(owner), picked));
  };

  return {
    setEditDelete: () => set({ editDelete: !get().editDelete } as Partial<S>),
    openIdCardGallery: single('idCardImage', 'idCardBytes', CROPS.idCard),
    openBookBankGallery: single('bookBankImage', 'bookBankBytes', CROPS.bookBank),
    openCompanyCertificateGallery: single(
      'companyCertificateImage',
      'companyCertificateBytes',
      CROPS.certificate,
    ),
    openPersonalStoreDocCamera: addDoc('personal', 'camera'),
    openPersonalStoreDocGallery: addDoc('personal', 'gallery'),
    openCompanyStoreDocCamera: addDoc('company', 'camera'),
    openCompanyStoreDocGallery: addDoc('company', 'gallery'),
    removePersonalStoreDocImage: (index) => store('personal', removeFromSlot(slotOf('personal'), index)),
    removeCompanyStoreDocImage: (index) => store('company', removeFromSlot(slotOf('company'), index)),
  };
}
