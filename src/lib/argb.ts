/** A colour written as 0xAARRGGBB in the React Native form "#RRGGBBAA". */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).toUpperCase().padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}
