// Cuts the booked time and day out of the backend's "yyyy-MM-dd HH:mm:ss" texts. Anything
// else gives "" rather than a fragment or a crash.

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/;

export const TimeShortener = {
  /** "HH:mm". */
  short(text: string | null | undefined): string {
    if (typeof text !== 'string' || !DATE_TIME.test(text)) return '';
    return text.split(' ')[1].slice(0, 5);
  },

  /** "yyyy-MM-dd". */
  getDate(text: string | null | undefined): string {
    if (typeof text !== 'string' || !DATE_TIME.test(text)) return '';
    return text.split(' ')[0];
  },
};
