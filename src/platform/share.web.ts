import type { ShareLink } from './share';

export type { ShareLink };

/** The browser's share sheet where it has one; elsewhere the link is copied. */
export async function shareLink({ title, text, link }: ShareLink): Promise<void> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text, url: link });
    } else {
      await navigator.clipboard?.writeText(link);
    }
  } catch {
    // Dismissed or not allowed: nothing to do.
  }
}
