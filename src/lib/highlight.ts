export type HighlightPiece = { text: string; marked: boolean };

/**
 * A name split at every exact (case-sensitive) occurrence of `search`: the first piece plain,
 * then the search text marked before each later piece. No search text, or none found, gives
 * the name as one plain piece.
 */
export function highlightPieces(name: string, search: string | undefined): HighlightPiece[] {
  if (search === undefined || search === '') return [{ text: name, marked: false }];
  const [first, ...rest] = name.split(search);
  const pieces: HighlightPiece[] = [];
  if (first !== '') pieces.push({ text: first, marked: false });
  for (const piece of rest) {
    pieces.push({ text: search, marked: true });
    if (piece !== '') pieces.push({ text: piece, marked: false });
  }
  return pieces;
}
