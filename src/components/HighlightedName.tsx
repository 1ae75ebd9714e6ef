import { memo, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { highlightPieces } from '@/lib/highlight';

import { AppText } from './AppText';

type Props = {
  name: string;
  /** Marked at every exact occurrence; absent or "" draws the name plain. */
  searchText?: string;
  style?: StyleProp<TextStyle>;
  markStyle: StyleProp<TextStyle>;
  /** Line limit of the plain name (a highlighted name has none). */
  plainLines?: number;
  testID?: string;
};

/** A name with the search text drawn in the mark style wherever it occurs. */
export const HighlightedName = memo(function HighlightedName({
  name,
  searchText,
  style,
  markStyle,
  plainLines,
  testID,
}: Props) {
  const pieces = useMemo(() => highlightPieces(name, searchText), [name, searchText]);
  const searching = searchText !== undefined && searchText !== '';
  return (
    <AppText style={style} numberOfLines={searching ? undefined : plainLines} testID={testID}>
      {pieces.map((p, i) =>
        p.marked ? (
          <AppText key={i} style={markStyle}>
            {p.text}
          </AppText>
        ) : (
          p.text
        ),
      )}
    </AppText>
  );
});
