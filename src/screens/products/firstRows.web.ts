/**
 * In the browser the first frame draws only what a phone-sized window shows, the first type's
 * first seven rows, since every further row delays it; a type reached by scrolling starts with
 * three, and its further rows come three at a time, so that no frame of the scroll grows long.
 */
export const FIRST_ROWS = { groups: 1, rowsOfFirstGroup: 7, rowsOfLaterGroup: 3, rowsPerBatch: 3 };
