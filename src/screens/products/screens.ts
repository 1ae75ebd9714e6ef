import type { ScreenTable } from '@/app/routes';

import { CreateProduct } from './CreateProduct';
import { EditProduct } from './EditProduct';
import { openingProductList } from './productListOpening';
import { StoreProduct } from './StoreProduct';

/** Screens of this area that other screens push (they have no route of their own). */
export const screens: ScreenTable = { StoreProduct, EditProduct, CreateProduct };

/** What the tap opening a screen of this area sends ahead for it. */
export const openings = { StoreProduct: openingProductList };
