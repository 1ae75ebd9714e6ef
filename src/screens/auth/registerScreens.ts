import type { ScreenTable } from '@/app/routes';

import { RegisterScreen } from './RegisterScreen';

/** Registration, loaded apart: only a new number goes on to it. */
export const screens: ScreenTable = { RegisterScreen };
