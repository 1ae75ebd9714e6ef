// The scrolling body both closing pages share: a header, then the placeholders while loading,
// else one card per closing, 20 apart.

import { type ReactElement, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ClosingCard, ClosingSkeletons } from './SpecialCloseCards';

export type ClosingRow = { key: string; id?: number; typeId: unknown; days: unknown };

type Props = {
  header: ReactElement;
  isLoading: boolean;
  rows: ClosingRow[];
  onDelete?: (id: number) => void;
  /** Shown when loaded with no rows. */
  empty?: ReactElement;
};

const Gap = () => <View style={styles.gap} />;
const keyOf = (row: ClosingRow) => row.key;

export function ClosingList({ header, isLoading, rows, onDelete, empty }: Props) {
  const renderItem = useCallback(
    ({ item }: { item: ClosingRow }) => (
      <ClosingCard
        typeId={item.typeId}
        days={item.days}
        id={item.id}
        onDelete={onDelete}
        testID={`closing-card-${item.key}`}
      />
    ),
    [onDelete],
  );
  return (
    <FlatList
      data={isLoading ? [] : rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={isLoading ? <ClosingSkeletons /> : empty}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={Gap}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
