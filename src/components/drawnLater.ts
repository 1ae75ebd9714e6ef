/** On phones every part is drawn with the first frame. */
export function useDrawnLater(): boolean {
  return true;
}
