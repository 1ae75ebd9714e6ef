// A reload or a closed tab cuts off the requests still in flight, and the departing page
// still runs their failure handlers. Knowing that the page is going lets those be ignored.
let closing = false;

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('pagehide', () => {
    closing = true;
  });
  // A page restored from the back-forward cache runs again.
  window.addEventListener('pageshow', () => {
    closing = false;
  });
}

export function isPageClosing(): boolean {
  return closing;
}
