const WITH_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * When a review was written, as "yyyy-MM-dd hh:mm" on the 12-hour clock without a marker
 * (14:30 shows as 02:30). A text with a zone is shown in UTC, one without as written; ""
 * when it cannot be read.
 */
export function reviewTime(text: unknown): string {
  if (typeof text !== 'string') return '';
  let parts: number[] | undefined;
  if (WITH_ZONE.test(text.trim())) {
    const at = new Date(text.trim());
    if (!Number.isNaN(at.getTime()))
      parts = [
        at.getUTCFullYear(),
        at.getUTCMonth() + 1,
        at.getUTCDate(),
        at.getUTCHours(),
        at.getUTCMinutes(),
      ];
  } else {
    const m = WALL_CLOCK.exec(text.trim());
    if (m) parts = m.slice(1, 6).map(Number);
  }
  if (!parts) return '';
  const [y, mo, d, h, mi] = parts;
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${y}-${two(mo)}-${two(d)} ${two(h12)}:${two(mi)}`;
}
