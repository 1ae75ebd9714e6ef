/**
 * Splits a typed full name: the first word is the first name, every further word is kept in the
 * last name (joined by single blanks), so no part of a name is lost.
 */
export function splitName(text: string): { firstName: string; lastName: string } {
  const words = text
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  return { firstName: words[0] ?? '', lastName: words.slice(1).join(' ') };
}
