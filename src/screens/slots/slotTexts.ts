import { ThaiMonth } from '@/config/ThaiMonth';

/** "09.00 น. - 10.30 น." from two period times; zeros when either is absent. */
export function periodTime(start: string | undefined, end: string | undefined): string {
  if (!start || !end) return '00.00 น. - 00.00 น.';
  const clock = (t: string) => (t.split('T')[1] ?? '').slice(0, 5).replace(/:/g, '.');
  return `${clock(start)} น. - ${clock(end)} น.`;
}

/** The shown date of custom mode: "Jan 5, 2024 " (with its trailing blank). */
export function slotDateLabel(date: Date): string {
  return `${ThaiMonth.monthName(date.getMonth() + 1)} ${date.getDate()}, ${date.getFullYear()} `;
}

export const periodTitle = (index: number) => `ช่วงเวลาที่ ${index + 1}`;
