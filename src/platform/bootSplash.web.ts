// The browser page draws the splash itself (public/index.html) while the script loads, so the
// merchant sees it from the first paint instead of a blank page; the app then takes it away.

const BOOT_SPLASH_ID = 'boot-splash';

export function bootSplashShownAt(): number | undefined {
  if (!document.getElementById(BOOT_SPLASH_ID)) return undefined;
  // The splash is in the page from its first byte, so it showed with the page's first paint.
  const [paint] = performance.getEntriesByName('first-paint');
  return paint?.startTime ?? performance.now();
}

export function hideBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
