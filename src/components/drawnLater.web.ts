// In the browser some parts cost far more to mount than what the first frame needs: a swipe row's
// gesture machinery (gesture handler and Reanimated), the lower part of a long form. They are
// drawn plain or left out first and come right after that frame, one part per task, so the
// screen shows at once and no task grows long.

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
  // A frame, then a task: the first frame has been painted by the time the first part comes.
  requestAnimationFrame(() => setTimeout(readyNext, 0));
}

/** False for the first frame, then true once its turn among the parts waiting has come. */
export function useDrawnLater(): boolean {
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
