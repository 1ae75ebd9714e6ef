// The finger that closed a dialog, a sheet or a page may tap again at once (a double tap); that
// tap must not land on what the closing uncovered. In the browser a press is the click under the
// pointer, so for that moment a transparent layer over the whole page takes it. A mouse that
// travels away meanwhile is aiming at something new: the layer gives way to it.

import type { ReactNode } from 'react';

/** Mouse travel, in pixels, that ends the shield early. */
const AIMING_ELSEWHERE_PX = 24;

let shield: HTMLDivElement | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let heldUntil = 0;
let travelled = 0;

function lower(): void {
  clearTimeout(timer);
  timer = undefined;
  shield?.remove();
}

function createShield(): HTMLDivElement {
  const el = document.createElement('div');
  el.setAttribute('aria-hidden', 'true');
  el.setAttribute('data-testid', 'tap-shield');
  Object.assign(el.style, { position: 'fixed', inset: '0', zIndex: '2147483647', touchAction: 'none' });
  el.addEventListener('pointermove', (e) => {
    if (e.pointerType !== 'mouse' || e.buttons !== 0) return;
    travelled += Math.hypot(e.movementX, e.movementY);
    if (travelled > AIMING_ELSEWHERE_PX) lower();
  });
  return el;
}

/** For the next `ms`, a tap reaches no control. */
export function shieldTaps(ms: number): void {
  if (typeof document === 'undefined' || !document.body) return;
  heldUntil = Math.max(heldUntil, Date.now() + ms);
  shield ??= createShield();
  if (!shield.isConnected) {
    travelled = 0;
    document.body.appendChild(shield);
  }
  clearTimeout(timer);
  timer = setTimeout(lower, heldUntil - Date.now());
}

export function tapsShielded(): boolean {
  return shield?.isConnected === true;
}

/** The shield lies over the page itself, so the root needs nothing of its own. */
export function TapShieldRoot({ children }: { children: ReactNode }) {
  return children;
}
