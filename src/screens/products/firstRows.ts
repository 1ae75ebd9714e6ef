/**
 * How much of the grouped product list a frame draws at first: two types, of eight rows each,
 * the rest following in the next batches of five.
 */
export const FIRST_ROWS = { groups: 2, rowsOfFirstGroup: 8, rowsOfLaterGroup: 8, rowsPerBatch: 5 };
