/**
 * In the browser the first frame draws only what a phone-sized window shows, the first type's
 * first ten rows, since every further row delays it; a type reached by scrolling starts with five,
 * so that no frame of the scroll grows long. The rest follow in the next batches.
 */
export const FIRST_ROWS = { groups: 1, rowsOfFirstGroup: 10, rowsOfLaterGroup: 5 };
