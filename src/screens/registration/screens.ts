import type { ScreenTable } from '@/app/routes';

import { CreateStore_FirstPage } from './CreateStore_FirstPage';
import { CreateStore_FourthPage } from './CreateStore_FourthPage';
import { CreateStore_SecondPage } from './CreateStore_SecondPage';
import { CreateStore_ThirdPage } from './CreateStore_ThirdPage';
import { EditFailedApproveForm } from './EditFailedApproveForm';

/** Screens of this area that other screens push (they have no route of their own). */
export const screens: ScreenTable = {
  CreateStore_SecondPage,
  CreateStore_ThirdPage,
  CreateStore_FourthPage,
  EditFailedApproveForm,
};

/** The area's screens that the route table names. */
export const routeScreens: ScreenTable = { CreateStore_FirstPage };
