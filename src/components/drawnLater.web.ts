// In the browser a swipe row's gesture machinery (gesture handler and Reanimated) costs far more
// to mount than the row itself: the rows are drawn plain first and made swipeable right after
// that frame, one row per task, so a long list shows at once and no task grows long.

import { useEffect, useState } from 'react';

const waiting = new Set<() => void>();
let planned = false;

function readyNext(): void {
  planned = false;
  const [first] = waiting;
  if (first === undefined) return;
  waiting.delete(first);
  first();
  plan();
}

function plan(): void {
  if (planned || waiting.size === 0) return;
  planned = true;
  // A frame, then a task: the plain rows have been painted by the time the first one is made ready.
  requestAnimationFrame(() => setTimeout(readyNext, 0));
}

/** False for the row's first frame, then true once its turn among the drawn rows has come. */
export function useSwipeReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    const make = () => setReady(true);
    waiting.add(make);
    plan();
    return () => {
      waiting.delete(make);
    };
  }, [ready]);
  return ready;
}
