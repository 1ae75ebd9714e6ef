// Named debounce slots: a call cancels the call still waiting in the same slot, so only the
// last of a quick series runs. Screens that share a slot thin each other's taps too.

const slots = new Map<string, ReturnType<typeof setTimeout>>();

export function debounce(key: string, ms: number, run: () => void): void {
  const waiting = slots.get(key);
  if (waiting !== undefined) clearTimeout(waiting);
  slots.set(
    key,
    setTimeout(() => {
      slots.delete(key);
      run();
    }, ms),
  );
}

/** Drops the call waiting in a slot (a screen that goes away must not act later). */
export function cancelDebounce(key: string): void {
  const waiting = slots.get(key);
  if (waiting === undefined) return;
  clearTimeout(waiting);
  slots.delete(key);
}
