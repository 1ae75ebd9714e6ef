// The edit state of one existing product or service: the product being edited (a copy of the
// list's record, so what is typed and not saved never shows in the list), the form's lists and
// selections, the edit screen's page, the count of changes already saved on the backend (an
// option deleted among them), the focus flags of the form and the product's pictures.

import { ActionCollectImages } from '@/api/ActionCollectImages';
import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionLogin } from '@/api/ActionLogin';
import { ActionProduct } from '@/api/ActionProduct';
import { currentRouteName, pushForResult } from '@/app/navigation';
import { confirmDialog } from '@/components/confirmDialog';
import { loadingScreen } from '@/components/loadingScreen';
import { settings } from '@/config/settings';
import { oneAtATime, sameMembers } from '@/lib/reorderWrites';
import { slotDateText } from '@/lib/slotDateText';
import { showShortToast } from '@/lib/toast';
import type { Product, ProductImage, ProductOption } from '@/models/Product';
import { pickPicture } from '@/platform/pickPicture';
import { PICTURE_PREFIX } from '@/platform/pickPictureSize';

import {
  loadTypeAndUnitLists,
  noFocus,
  PRODUCT_SERVICE_TYPES,
  PRODUCT_SLOT_TYPES,
  type ProductFormState,
  priceOfText,
  wholeOfText,
  withFocus,
} from './productChoices';
import { editCheckMessage, editProductBody } from './productEditBody';
import { pictureTiles, reorderedPictures } from './productPictures';
import { defineHolder } from './registry';
import { SlotProvider } from './SlotProvider';

export type ProductProviderState = ProductFormState & {
  /** The product being edited. */
  product?: Product;
  /** The product's pictures as last loaded from the backend. */
  productImages: ProductImage[];
  /** Page of the edit screen: 0 information, 1 options, 2 time slots, 3 pictures. */
  currentPage: number;
  /** Raised by every change saved on the backend at once while the product is edited. */
  countEdited: number;
  /** The date whose time slots are shown, as year-month-day without leading zeros. */
  currentDateChecked: string;
  /** The pictures shown as tiles, in tile order. */
  imageList: ProductImage[];
  /** The last picture picked for upload. */
  pickedFile?: string;
  /** Delete mode of the pictures page. */
  editDelete: boolean;

  setCurrentPage(index: number): void;
  setCurrentDateChecked(text: string): void;
  addCountEditedAction(): void;

  /** Loads the product type and unit lists, each while it is still empty. */
  getDropDownDataFromDatabase(): Promise<void>;
  /** Loads one product and opens its edit screen; true when the product changed on the backend. */
  enterEditProductIdPage(product: Product, storeId: number | undefined): Promise<unknown>;
  getProductImagesFromDatabase(product: Product | undefined): Promise<void>;
  /** Checks the edited product; the first failing check is shown. */
  validateDataBeforeSendData(): boolean;
  /** Checks and sends the edited product; true when the backend saved it. */
  updateProduct(productId: number | undefined, storeId: number | undefined): Promise<boolean>;

  /** Deletes an option on the backend at once; always completes. */
  removeProductOption(index: number): Promise<void>;

  /** Makes the tiles from the loaded pictures. */
  initialAction(): void;
  /** A long press on a picture: delete mode on. */
  enterDeleteMode(): void;
  /** A tap under the tiles: delete mode off. */
  reorderDetector(): void;
  /** Picks, crops and uploads a new picture. */
  addPicture(productId: number | undefined): Promise<void>;
  /** Asks, then deletes the picture at that address. */
  deletePicture(address: string | undefined): Promise<void>;
  onReorder(oldIndex: number, newIndex: number): Promise<void>;

  resetAll(): void;
};

const AFTER_RESET: Partial<ProductProviderState> = {
  product: undefined,
  productTypesValue: undefined,
  productSlotTypeValue: undefined,
  productUnitValue: undefined,
  pickedFile: undefined,
  currentPage: 0,
  productServiceTypeValue: undefined,
  countEdited: 0,
  imageList: [],
  editDelete: false,
};

export const ProductProvider = defineHolder<ProductProviderState>('ProductProvider', (set, get) => {
  // Writes a user starts are not sent twice while one is under way.
  let entering = false;
  let saving = false;
  let uploading = false;
  let deletingPicture = false;
  // Options deleted on the backend: a list record read before the deletion still holds them.
  const deletedOptionIds = new Set<number>();
  // Picture orders reach the backend in the order the merchant made them.
  const pictureOrderInTurn = oneAtATime();

  const editProduct = (change: Partial<Product>) => {
    const { product } = get();
    if (product) set({ product: { ...product, ...change } });
  };
  const setOptions = (update: (options: ProductOption[]) => ProductOption[]) => {
    const { product } = get();
    if (product)
      set({ product: { ...product, product_option: update([...(product.product_option ?? [])]) } });
  };
  const rebuildTiles = () =>
    set({ imageList: pictureTiles(get().productImages, settings.productPlaceholderPictureUrl) });
  /** A failed reload keeps the pictures shown before it. */
  const reloadPictures = async () => {
    const pictures = await ActionCollectImages.getProductImages(get().product?.product_id);
    if (pictures) set({ productImages: pictures });
  };

  return {
    product: undefined,
    productTypesValue: undefined,
    productImages: [],
    productSlotTypeValue: undefined,
    productUnitValue: undefined,
    currentPage: 0,
    productServiceTypeValue: undefined,
    productUnits: [],
    productTypes: [],
    productSlotTypes: PRODUCT_SLOT_TYPES,
    countEdited: 0,
    productServiceTypes: PRODUCT_SERVICE_TYPES,
    currentDateChecked: '',
    focusFlags: noFocus(),
    imageList: [],
    pickedFile: undefined,
    editDelete: false,

    setThName: (text) => editProduct({ product_name_th: text }),
    setEnName: (text) => editProduct({ product_name_en: text }),
    setCnName: (text) => editProduct({ product_name_cn: text }),
    setThDescription: (text) => editProduct({ product_description_th: text }),
    setEnDescription: (text) => editProduct({ product_description_en: text }),
    setCnDescription: (text) => editProduct({ product_description_cn: text }),
    setToggle: (value) => editProduct({ product_status: value }),
    setRecommended: (value) => editProduct({ product_recommend: value }),
    setSpecialOffer: (value) => editProduct({ product_offer: value }),
    setProductWalkInBasePrice: (text) => editProduct({ product_walk_in_base_price: priceOfText(text) }),
    setProductWalkOutBasePrice: (text) => editProduct({ product_walk_out_base_price: priceOfText(text) }),
    setProductDuration: (text) => editProduct({ product_duration: text }),
    setProductAmount: (text) =>
      editProduct({ product_amount: wholeOfText(text, get().product?.product_amount ?? 0) }),
    setProductTypesValue: (value) => set({ productTypesValue: value }),
    setProductUnitValue: (value) => set({ productUnitValue: value }),
    setproductServiceTypeValue: (value) => set({ productServiceTypeValue: value }),
    setCurrentPage: (index) => set({ currentPage: index }),
    setCurrentDateChecked: (text) => set({ currentDateChecked: text }),
    setFocus: (index, value) => set((s) => ({ focusFlags: withFocus(s.focusFlags, index, value) })),
    addCountEditedAction: () => set((s) => ({ countEdited: s.countEdited + 1 })),

    getDropDownDataFromDatabase: () =>
      loadTypeAndUnitLists(
        { types: get().productTypes.length === 0, units: get().productUnits.length === 0 },
        (lists) => set(lists),
      ),

    async enterEditProductIdPage(listProduct, storeId) {
      if (entering) return undefined;
      entering = true;
      const from = currentRouteName();
      get().resetAll();
      const overlay = loadingScreen();
      let opened = false;
      try {
        // The record is plain JSON data: a deep copy keeps the list's row as it was loaded.
        const product = JSON.parse(JSON.stringify(listProduct)) as Product;
        product.product_option = product.product_option?.filter(
          (o) => o.product_option_id === undefined || !deletedOptionIds.has(o.product_option_id),
        );
        const { productTypes, productUnits, productSlotTypes, productServiceTypes } = get();
        set({
          product,
          imageList: [],
          productSlotTypeValue: product.product_type === 1 ? productSlotTypes[0] : productSlotTypes[1],
          productTypesValue: productTypes.find((t) => t.product_type_id === product.product_product_type_id),
          productUnitValue: productUnits.find((u) => u.product_unit_id === product.product_product_unit_id),
          // The only place offered is the store, whatever the product had.
          productServiceTypeValue: productServiceTypes[productServiceTypes.length - 1],
          productImages: [],
        });
        // Without its pictures the product can still be edited: the page shows none.
        await get().getProductImagesFromDatabase(product);
        set({ currentDateChecked: slotDateText(new Date()) });
        const slots = SlotProvider.get().getState();
        if ((await slots.getProductSlot(product.product_id, product.product_service_type)) !== true)
          return undefined;
        if (product.product_type === 1) {
          const minutes = Number.parseInt(product.product_duration ?? '', 10);
          slots.setSlotDuration(Number.isFinite(minutes) ? minutes : 0);
        }
        // Left while loading (or signed out): the editor no longer belongs on top.
        if (ActionLogin.isSigningOut() || currentRouteName() !== from) return undefined;
        opened = true;
        overlay.close();
        return await pushForResult<boolean>('EditProduct', { storeId, productId: product.product_id });
      } finally {
        if (!opened) overlay.close();
        entering = false;
      }
    },

    async getProductImagesFromDatabase(product) {
      const pictures = await ActionCollectImages.getProductImages(product?.product_id);
      set({ productImages: pictures ?? [] });
    },

    validateDataBeforeSendData() {
      const { product } = get();
      const message = product ? editCheckMessage(product, get()) : 'กรุณากรอกชื่อสินค้า ภาษาไทย';
      if (message === undefined) return true;
      showShortToast(message, { isCenter: true });
      return false;
    },

    async updateProduct(productId, storeId) {
      if (saving) return false;
      const { product } = get();
      if (!product || !get().validateDataBeforeSendData()) return false;
      saving = true;
      const overlay = loadingScreen();
      try {
        const saved = await ActionProduct.updateProduct(editProductBody(product, get(), productId, storeId));
        if (saved === true) return true;
        if (!ActionLogin.isSigningOut()) ActionCheckAuth.checkErrorToast();
        return false;
      } finally {
        overlay.close();
        saving = false;
      }
    },

    addProductOption: (option) => setOptions((list) => [...list, option]),
    editProductOption: (index, option) =>
      setOptions((list) => list.map((o, i) => (i === index ? option : o))),
    setActiveOptionIndex: (index, value) =>
      setOptions((list) => list.map((o, i) => (i === index ? { ...o, product_option_status: value } : o))),

    async removeProductOption(index) {
      const option = get().product?.product_option?.[index];
      if (!option) return;
      // An option added in this edit is not on the backend yet: there is nothing to delete there.
      if (option.product_option_id === undefined) {
        setOptions((list) => list.filter((o) => o !== option));
        return;
      }
      const overlay = loadingScreen();
      let deleted: boolean | undefined;
      try {
        deleted = await ActionProduct.deleteProductOption(option.product_option_id);
      } finally {
        overlay.close();
      }
      // Sent at once, so the list reads the product again when the editor closes; a deletion that
      // got no answer may have landed too.
      if (deleted !== false) get().addCountEditedAction();
      if (deleted === true) {
        deletedOptionIds.add(option.product_option_id);
        setOptions((list) => list.filter((o) => o !== option));
      } else showShortToast('ไม่สามารถลบตัวเลือกนี้ได้');
    },

    initialAction: rebuildTiles,
    enterDeleteMode: () => {
      set({ editDelete: true });
      rebuildTiles();
    },
    reorderDetector: () => {
      set({ editDelete: false });
      rebuildTiles();
    },

    async addPicture(productId) {
      if (uploading) return;
      uploading = true;
      try {
        // Product pictures keep the crop's own size.
        const picked = await pickPicture({ source: 'gallery', aspect: [4, 3], maxSide: 'none' });
        if (!picked || ActionLogin.isSigningOut()) return;
        set({ pickedFile: picked.uri });
        const sent = await ActionCollectImages.createProductImage(
          picked.dataText.slice(PICTURE_PREFIX.length),
          productId,
        );
        if (sent !== false) {
          await reloadPictures();
          get().addCountEditedAction();
          rebuildTiles();
        }
      } finally {
        uploading = false;
      }
    },

    async deletePicture(address) {
      if (deletingPicture) return;
      deletingPicture = true;
      try {
        if (!(await confirmDialog('ลบรูปภาพ', 'คุณต้องการลบรูปภาพนี้ใช่หรือไม่'))) return;
        const picture = get().imageList.find((p) => p.product_image_name === address);
        const deleted = await ActionCollectImages.deleteProductImage(picture?.product_image_id);
        get().addCountEditedAction();
        if (deleted !== true) return;
        set({ imageList: [] });
        const overlay = loadingScreen();
        try {
          await reloadPictures();
        } finally {
          overlay.close();
        }
        rebuildTiles();
      } finally {
        deletingPicture = false;
      }
    },

    async onReorder(oldIndex, newIndex) {
      const { imageList, product } = get();
      const next = reorderedPictures(imageList, oldIndex, newIndex);
      if (!next) return;
      const saved = await pictureOrderInTurn(() =>
        ActionCollectImages.updateProductImagesIndex(next, product?.product_id),
      );
      get().addCountEditedAction();
      // The tiles take the order the backend accepted, while they are the pictures it was made of.
      if (saved === true && sameMembers(get().imageList, next, (p) => p.product_image_id)) {
        set({ imageList: next });
      }
    },

    resetAll: () => set({ ...AFTER_RESET, imageList: [], focusFlags: noFocus() }),
  };
});
