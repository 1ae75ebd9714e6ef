import type { ScreenTable } from '@/app/routes';

import { CreateProduct } from './CreateProduct';
import { EditProduct } from './EditProduct';

/** Screens of this area that other screens push (they have no route of their own). */
export const screens: ScreenTable = { EditProduct, CreateProduct };
