// React's act environment switched off for the length of a wait that is not the test's own act.

type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Runs a real-time wait of a test (a round trip to the test backend, a sign-out finishing). A
 * screen already drawn keeps running meanwhile (a list's next batch of rows, say); like `waitFor`,
 * this lets those updates happen outside `act` rather than have React warn about them.
 */
export async function waitingOutsideAct<T>(call: () => Promise<T>): Promise<T> {
  const g = globalThis as ActGlobal;
  const previous = g.IS_REACT_ACT_ENVIRONMENT;
  g.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    return await call();
  } finally {
    g.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}
