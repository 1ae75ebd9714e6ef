import type { RoundedSheetOptions } from '@/components/showRoundedModalBottomSheet';

/** Both promotion sheets: 95 % of the screen high, top corners of radius 25. */
export const PROMOTION_SHEET: RoundedSheetOptions = { heightFactor: 0.95, radius: 25 };
