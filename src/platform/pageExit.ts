/** An app on a phone runs no code once it is closed, so it is never caught closing. */
export function isPageClosing(): boolean {
  return false;
}
