// What a wheel shows under its band: the item drawn at the wheel's centre, as a finger sees it,
// not the value the wheel tells screen readers.

import type { Page } from 'playwright-core';

/** Runs in the page: the text of the item drawn nearest the centre of the wheel with this test id. */
function underBand(id: string): string | undefined {
  const root = document.querySelector(`[data-testid="${id}"]`);
  if (!root) return undefined;
  const r = root.getBoundingClientRect();
  const middle = r.top + r.height / 2;
  let best: { text: string | null; off: number } | undefined;
  for (const item of root.querySelectorAll(`[data-testid^="${id}-item-"]`)) {
    const b = item.getBoundingClientRect();
    const off = Math.abs(b.top + b.height / 2 - middle);
    if (b.height > 0 && (!best || off < best.off)) best = { text: item.textContent, off };
  }
  // Nearer than half a row, or the band holds nothing.
  return best && best.off < 20 ? (best.text ?? undefined) : undefined;
}

/** Waits until the wheel with this test id shows `text` under its band; says what it shows if not. */
export async function waitForBand(page: Page, wheel: string, text: string): Promise<void> {
  let shown: string | undefined;
  for (const end = Date.now() + 5_000; Date.now() < end; await page.waitForTimeout(100)) {
    shown = await page.evaluate(underBand, wheel);
    if (shown === text) return;
  }
  throw new Error(`${wheel} shows ${String(shown)} under its band, not ${text}`);
}
