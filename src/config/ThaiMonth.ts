const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** Month abbreviations by month number (1 to 12). Other numbers give an empty text. */
export const ThaiMonth = {
  monthName(month: number): string {
    return MONTHS[month - 1] ?? '';
  },
};
