// Date and time texts as the app sends them: dates padded or not ("2024-1-5"), times
// "HH:mm:ss", "HH:mm", "H:M", or after a date and "T" or a blank.

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const TIME = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd", or undefined when the text is not a real date. */
export function normalDate(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DATE.exec(text.trim().split(/[T ]/)[0]);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(Date.UTC(y, mo - 1, d));
  if (probe.getUTCFullYear() !== y || probe.getUTCMonth() !== mo - 1 || probe.getUTCDate() !== d)
    return undefined;
  return `${y}-${pad(mo)}-${pad(d)}`;
}

/** "HH:mm:ss", or undefined when the text is not a time of day. */
export function normalTime(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const t = text.trim();
  const part = t.includes('T') ? t.split('T')[1] : t.includes(' ') ? t.split(' ')[1] : t;
  const m = TIME.exec(part ?? '');
  if (!m) return undefined;
  const [h, mi, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (h > 23 || mi > 59 || s > 59) return undefined;
  return `${pad(h)}:${pad(mi)}:${pad(s)}`;
}

export const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
export const timeOf = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;

/** 0 Monday to 6 Sunday. */
export function weekdayOf(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return (new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7;
}

/** Today on this machine's clock, "yyyy-MM-dd". */
export function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export function nowText(): string {
  const now = new Date();
  return `${today()} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}
