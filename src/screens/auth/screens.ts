import type { NavigatorTable } from '@/app/routes';

import { OTPrequest } from './OTPrequest';

type RegisterModule = typeof import('./RegisterScreen');

/** Screens of this area that other screens push (they have no route of their own). */
export const screens: NavigatorTable = {
  OTPrequest,
  // Only a new number goes on to registration: its code waits until then.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require in a function is what defers a module
  RegisterScreen: { lazy: () => (require('./RegisterScreen') as RegisterModule).RegisterScreen },
};
