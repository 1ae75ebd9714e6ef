/** On phones a swipe row is ready as soon as it is drawn. */
export function useSwipeReady(): boolean {
  return true;
}
