// A new product until it is created: every entry of the create screen's form and options, the
// drop-down lists, the cover picture, the checks and the request.

import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionLogin } from '@/api/ActionLogin';
import { ActionProduct, UNANSWERED } from '@/api/ActionProduct';
import { loadingScreen } from '@/components/loadingScreen';
import type { ProductOption, ProductsInType } from '@/models/Product';
import { pickPicture } from '@/platform/pickPicture';

import {
  createCheckMessage,
  createProductBody,
  EMPTY_NEW_PRODUCT,
  type NewProduct,
} from './createProductBody';
import { landedProduct, listedIds, type SentProduct } from './landedProduct';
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
import { defineHolder } from './registry';

export type CreateProductProviderState = NewProduct &
  ProductFormState & {
    productSlotTypeValue: string;
    /** The cropped cover picture as the device shows it. */
    image?: string;
    /** What a create of this visit sent and got no answer to, until the list tells if it landed. */
    unansweredCreate?: SentProduct;

    /** Loads the product types, then the units. */
    initialAction(): Promise<void>;
    setproductSlotTypeValue(value: string): void;
    removeProductOption(index: number): void;
    /** Picks, crops and keeps a cover picture. */
    openGallery(): Promise<void>;
    /** Checks and sends the new product; true when the backend created it. */
    createProduct(storeId: number | undefined): Promise<boolean>;
    /** The store's list as the product list last read it. */
    setListedProducts(groups: readonly ProductsInType[]): void;
    resetAll(): void;
  };

export const CreateProductProvider = defineHolder<CreateProductProviderState>(
  'CreateProductProvider',
  (set, get) => {
    let picking = false;
    let sending = false;
    let listed: Set<number> | undefined;
    const setOptions = (update: (options: ProductOption[]) => ProductOption[]) =>
      set((s) => ({ productOptions: update([...s.productOptions]) }));
    /**
     * Reads the store's list again to learn whether the unanswered create landed: true when it
     * did, false when it did not, undefined while that cannot be told.
     */
    const unansweredLanded = async (storeId: number | undefined): Promise<boolean | undefined> => {
      const sent = get().unansweredCreate;
      if (!sent) return false;
      const groups = await ActionProduct.getProductsByType(storeId);
      if (!Array.isArray(groups)) return undefined;
      const landed = landedProduct(groups, sent, listed) !== undefined;
      listed = listedIds(groups);
      set({ unansweredCreate: undefined });
      return landed;
    };

    return {
      ...EMPTY_NEW_PRODUCT,
      thName: undefined,
      enName: undefined,
      cnName: undefined,
      thDescription: undefined,
      enDescription: undefined,
      cnDescription: undefined,
      productUnits: [],
      productTypes: [],
      productSlotTypes: PRODUCT_SLOT_TYPES,
      productServiceTypes: PRODUCT_SERVICE_TYPES,
      focusFlags: noFocus(),
      image: undefined,

      initialAction: () => loadTypeAndUnitLists({ types: true, units: true }, (lists) => set(lists)),
      setToggle: (value) => set({ toggle: value }),
      setRecommended: (value) => set({ recommended: value }),
      setSpecialOffer: (value) => set({ specialOffer: value }),
      setThName: (text) => set({ thName: text }),
      setEnName: (text) => set({ enName: text }),
      setCnName: (text) => set({ cnName: text }),
      setThDescription: (text) => set({ thDescription: text }),
      setEnDescription: (text) => set({ enDescription: text }),
      setCnDescription: (text) => set({ cnDescription: text }),
      setProductTypesValue: (value) => set({ productTypesValue: value }),
      setproductSlotTypeValue: (value) => set({ productSlotTypeValue: value }),
      setProductUnitValue: (value) => set({ productUnitValue: value }),
      setproductServiceTypeValue: (value) => set({ productServiceTypeValue: value }),
      setProductDuration: (text) => set((s) => ({ productDuration: wholeOfText(text, s.productDuration) })),
      setProductAmount: (text) => set((s) => ({ productAmount: wholeOfText(text, s.productAmount) })),
      setProductWalkInBasePrice: (text) => set({ productWalkInBasePrice: priceOfText(text) }),
      setProductWalkOutBasePrice: (text) => set({ productWalkOutBasePrice: priceOfText(text) }),
      setFocus: (index, value) => set((s) => ({ focusFlags: withFocus(s.focusFlags, index, value) })),

      addProductOption: (option) => setOptions((list) => [...list, option]),
      editProductOption: (index, option) =>
        setOptions((list) => list.map((o, i) => (i === index ? option : o))),
      setActiveOptionIndex: (index, value) =>
        setOptions((list) => list.map((o, i) => (i === index ? { ...o, product_option_status: value } : o))),
      removeProductOption: (index) => setOptions((list) => list.filter((_, i) => i !== index)),

      async openGallery() {
        if (picking) return;
        picking = true;
        try {
          // Gallery at quality 80, cropped 4:3 to at most 560 wide, JPEG at quality 90.
          const picked = await pickPicture({ source: 'gallery', aspect: [4, 3], maxSide: 560, quality: 0.8 });
          if (picked) set({ image: picked.uri, imageDataUrl: picked.dataText });
        } finally {
          picking = false;
        }
      },

      async createProduct(storeId) {
        if (sending) return false;
        const entries = get();
        const message = createCheckMessage(entries);
        if (message !== undefined) {
          ActionCheckAuth.checkErrorToast({ title: message, isCenter: true });
          return false;
        }
        sending = true;
        const overlay = loadingScreen();
        const failed = () => {
          if (!ActionLogin.isSigningOut()) ActionCheckAuth.checkErrorToast();
          return false;
        };
        try {
          // A create that got no answer may have landed: it is not sent again before that is known.
          const earlier = await unansweredLanded(storeId);
          if (earlier === true) return true;
          if (earlier === undefined) return failed();
          const created = await ActionProduct.createProduct(createProductBody(entries, storeId));
          if (created === true) return true;
          if (created === UNANSWERED) {
            const { thName, enName, productSlotTypeValue } = entries;
            set({ unansweredCreate: { thName, enName, productSlotTypeValue } });
            if ((await unansweredLanded(storeId)) === true) return true;
          }
          return failed();
        } finally {
          overlay.close();
          sending = false;
        }
      },

      setListedProducts: (groups) => {
        listed = listedIds(groups);
      },

      resetAll: () => set({ ...EMPTY_NEW_PRODUCT, focusFlags: noFocus(), unansweredCreate: undefined }),
    };
  },
);
