/**
 * In the browser the first frame draws only what a phone-sized window shows, the first type's
 * first ten rows: every further row delays it, and the rest follow in the next batches.
 */
export const FIRST_ROWS = { groups: 1, rowsPerGroup: 10 };
