/** A browser tab has no app-icon badge. */
export async function clearBadge(): Promise<void> {}
