const scrolls = (e: Element) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY);

/**
 * The browser's scroll views ignore a starting offset, so a wheel would open on its first value
 * while holding another: its list (the first scrolling element in `node`) is scrolled there.
 * react-native-web gives that element a scrollTo of its own, so the offset is set directly.
 */
export function startWheelAt(node: unknown, offset: number): void {
  if (!(node instanceof HTMLElement)) return;
  const list = [...node.querySelectorAll('*')].find(scrolls);
  if (list) list.scrollTop = offset;
}
