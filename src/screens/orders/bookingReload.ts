// Which list the booking screen loads again when the order detail closes.

export type BookingView = { isHistoryView: number; selectedTab: number; selectedStatus: string | undefined };

export type BookingReload =
  { list: 'none' } | { list: 'requests'; status: string } | { list: 'other'; status: string; typeOrder: '3' };

/** What the detail hands back, as text; nothing when it was left with the system back. */
export function handedBackStatus(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The history view reloads nothing; a status tab reloads its list with the status handed back,
 * or with its own status when nothing came back. Every reload also refreshes the counters.
 */
export function reloadAfterDetail(view: BookingView, handedBack: unknown): BookingReload {
  if (view.isHistoryView === 1) return { list: 'none' };
  const status = handedBackStatus(handedBack);
  if (view.selectedTab === 0) return { list: 'requests', status: status ?? '1' };
  return { list: 'other', status: status ?? view.selectedStatus ?? '', typeOrder: '3' };
}
