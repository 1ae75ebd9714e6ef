/**
 * A day as the time-slot calls take it: year, month and day without leading zeros
 * ("2024-1-5"), from the device's own calendar.
 */
export function slotDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
