import type { ScreenTable } from '@/app/routes';

import { CreateProduct } from './CreateProduct';
import { EditProduct } from './EditProduct';
import { StoreProduct } from './StoreProduct';

/** Screens of this area that other screens push (they have no route of their own). */
export const screens: ScreenTable = { StoreProduct, EditProduct, CreateProduct };
