// The two bindings of the product detail form: a new product in CreateProductProvider, an
// existing one in ProductProvider. The form reads one shape and calls the holder's setters.

import { useMemo } from 'react';

import type { ProductOption } from '@/models/Product';
import { CreateProductProvider } from '@/state/CreateProductProvider';
import type { ProductFormState } from '@/state/productChoices';
import { SERVICE_KIND } from '@/state/productChoices';
import { ProductProvider } from '@/state/ProductProvider';

export type DetailView = {
  editing: boolean;
  form: ProductFormState;
  /** The cover picture: a data text (new product) or an address (existing one). */
  pictureUrl?: string;
  onPicture(): void;
  /** Changes the kind; only a new product's kind can change. */
  setKind?: (kind: string) => void;
  status: boolean;
  thName: string;
  enName: string;
  cnName: string;
  thDescription: string;
  enDescription: string;
  cnDescription: string;
  isService: boolean;
  /** Start texts of the duration and quantity field. */
  durationText: string;
  amountText: string;
  /** The stored duration and quantity, as numbers (0 when none). */
  duration: number;
  amount: number;
  walkInPrice: number;
  walkOutPrice: number;
  recommended: boolean;
  specialOffer: boolean;
};

export function useCreateDetailView(): DetailView {
  const s = CreateProductProvider.use((state) => state);
  return {
    editing: false,
    form: s,
    pictureUrl: s.imageDataUrl === '' ? undefined : s.imageDataUrl,
    onPicture: () => void s.openGallery(),
    setKind: s.setproductSlotTypeValue,
    status: s.toggle,
    thName: s.thName ?? '',
    enName: s.enName ?? '',
    cnName: s.cnName ?? '',
    thDescription: s.thDescription ?? '',
    enDescription: s.enDescription ?? '',
    cnDescription: s.cnDescription ?? '',
    isService: s.productSlotTypeValue === SERVICE_KIND,
    durationText: String(s.productDuration),
    amountText: String(s.productAmount),
    duration: s.productDuration,
    amount: s.productAmount,
    walkInPrice: s.productWalkInBasePrice,
    walkOutPrice: s.productWalkOutBasePrice,
    recommended: s.recommended,
    specialOffer: s.specialOffer,
  };
}

export function useEditDetailView(): DetailView {
  const s = ProductProvider.use((state) => state);
  const p = s.product ?? {};
  return {
    editing: true,
    form: s,
    pictureUrl: p.product_image?.product_image_name,
    onPicture: () => s.setCurrentPage(3),
    status: p.product_status ?? false,
    thName: p.product_name_th ?? '',
    enName: p.product_name_en ?? '',
    cnName: p.product_name_cn ?? '',
    thDescription: p.product_description_th ?? '',
    enDescription: p.product_description_en ?? '',
    cnDescription: p.product_description_cn ?? '',
    isService: s.productSlotTypeValue === SERVICE_KIND,
    durationText: p.product_duration ?? '',
    amountText: String(p.product_amount ?? 0),
    duration: Number(p.product_duration) || 0,
    amount: p.product_amount ?? 0,
    walkInPrice: p.product_walk_in_base_price ?? 0,
    walkOutPrice: p.product_walk_out_base_price ?? 0,
    recommended: p.product_recommend ?? false,
    specialOffer: p.product_offer ?? false,
  };
}

/** The option list of a binding and what changes it. */
export type OptionBinding = {
  editing: boolean;
  options: ProductOption[];
  add(option: ProductOption): void;
  edit(index: number, option: ProductOption): void;
  setActive(index: number, value: boolean): void;
  /** Completes once the option is gone, or kept after a refused deletion. */
  remove(index: number): Promise<void>;
};

export function useCreateOptions(): OptionBinding {
  const options = CreateProductProvider.use((s) => s.productOptions);
  return useMemo(() => {
    const s = CreateProductProvider.get().getState();
    return {
      editing: false,
      options,
      add: s.addProductOption,
      edit: s.editProductOption,
      setActive: s.setActiveOptionIndex,
      remove: async (index: number) => s.removeProductOption(index),
    };
  }, [options]);
}

const NO_OPTIONS: ProductOption[] = [];

export function useEditOptions(): OptionBinding {
  const options = ProductProvider.use((s) => s.product?.product_option ?? NO_OPTIONS);
  return useMemo(() => {
    const s = ProductProvider.get().getState();
    return {
      editing: true,
      options,
      add: s.addProductOption,
      edit: s.editProductOption,
      setActive: s.setActiveOptionIndex,
      remove: s.removeProductOption,
    };
  }, [options]);
}
