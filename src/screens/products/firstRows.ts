/** How much of the grouped product list its first frame draws: two types of eight rows. */
export const FIRST_ROWS = { groups: 2, rowsPerGroup: 8 };
