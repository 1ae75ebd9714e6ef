// Phones show their own launch screen; no page-drawn splash is left to remove.

/** When the page-drawn splash first showed (page time, ms), or undefined when there is none. */
export function bootSplashShownAt(): number | undefined {
  return undefined;
}

/** Removes the page-drawn splash, once the app's own first screen is drawn. */
export function hideBootSplash(): void {}
