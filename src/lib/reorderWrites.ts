// Reorders that the merchant makes faster than the backend answers: sent one at a time, so the
// backend takes them in the order they were made, and each accepted order applied only to the
// list it was made from.

/** Runs each task given to it once the one given before has ended, whatever its outcome. */
export function oneAtATime(): <T>(task: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = last.then(task);
    last = run.catch(() => undefined);
    return run;
  };
}

/** True when both lists hold the same records (by `id`), in any order. */
export function sameMembers<T>(a: readonly T[], b: readonly T[], id: (item: T) => unknown): boolean {
  if (a.length !== b.length) return false;
  const ids = a.map(id).map(String).sort();
  const others = b.map(id).map(String).sort();
  return ids.every((v, i) => v === others[i]);
}
