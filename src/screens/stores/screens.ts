import type { ScreenTable } from '@/app/routes';

import { JoinScanner } from './JoinScanner';
import { JoinStore } from './JoinStore';

/** Screens of this area that other screens push (they have no route of their own). */
export const screens: ScreenTable = {};

/** The area's screens that the route table names. */
export const routeScreens: ScreenTable = { JoinStore, JoinScanner };
