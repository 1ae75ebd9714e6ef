import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DragEndParams, RenderItemParams } from 'react-native-draggable-flatlist';

import { AppText } from '@/components/AppText';
import { ExpansionContainer } from '@/components/ExpansionContainer';
import { gestureKit } from '@/components/kits';
import { SwipeDeleteRow } from '@/components/SwipeDeleteRow';
import type { Product, ProductsInType } from '@/models/Product';
import { ProductProvider } from '@/state/ProductProvider';

import { FIRST_ROWS } from './firstRows';
import { ProductListTile } from './ProductListTile';

export type GroupActions = {
  onPress: (product: Product) => void;
  onChanged: (product: Product, value: boolean) => void;
  onDelete: (product: Product) => void;
  /** The drag list's own positions in the group of that key: the row's old and final index. */
  onMove: (groupKey: string, from: number, to: number) => void;
};

type Props = {
  group: ProductsInType;
  groupKey: string;
  actions: GroupActions;
  /** The list's first type, drawn with the page: its rows fill the first frame. */
  first: boolean;
};

const keyOf = (p: Product, i: number) => String(p.product_id ?? `i${i}`);

const GroupRow = memo(function GroupRow({
  product,
  drag,
  actions,
}: {
  product: Product;
  drag: () => void;
  actions: GroupActions;
}) {
  const onDelete = useCallback(() => actions.onDelete(product), [actions, product]);
  return (
    <SwipeDeleteRow
      onDelete={onDelete}
      deleteLabel={`ลบ ${product.product_name_th ?? ''}`}
      testID={`product-swipe-${product.product_id}`}
    >
      <ProductListTile
        product={product}
        drag={drag}
        onChanged={actions.onChanged}
        onPress={actions.onPress}
      />
    </SwipeDeleteRow>
  );
});

/** One product type: a section titled with its name and count, its rows reordered by handle. */
export const ProductType = memo(function ProductType({ group, groupKey, actions, first }: Props) {
  // A group is drawn again whenever the edit state notifies (its rows only when their data changed).
  ProductProvider.use((s) => s.countEdited);
  const kit = gestureKit.use();
  const products = group.product;
  const renderItem = useCallback(
    ({ item, drag }: RenderItemParams<Product>) => <GroupRow product={item} drag={drag} actions={actions} />,
    [actions],
  );
  const onDragEnd = useCallback(
    ({ from, to }: DragEndParams<Product>) => {
      if (from !== to) actions.onMove(groupKey, from, to);
    },
    [actions, groupKey],
  );
  const title = (
    <View style={styles.title}>
      <AppText style={styles.typeName}>{group.product_type_name_th ?? ''}</AppText>
      <View style={styles.badge}>
        <AppText style={styles.count} testID={`group-count-${groupKey}`}>
          {products.length}
        </AppText>
      </View>
    </View>
  );
  return (
    <ExpansionContainer
      title={title}
      itemCount={products.length}
      initiallyExpanded
      storageKey={`product-type-${groupKey}`}
      testID={`product-group-${groupKey}`}
    >
      {kit && (
        <kit.DraggableFlatList
          data={products}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onDragEnd={onDragEnd}
          scrollEnabled={false}
          activationDistance={0}
          initialNumToRender={first ? FIRST_ROWS.rowsOfFirstGroup : FIRST_ROWS.rowsOfLaterGroup}
          maxToRenderPerBatch={FIRST_ROWS.rowsPerBatch}
          windowSize={3}
        />
      )}
    </ExpansionContainer>
  );
});

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  typeName: { fontSize: 16, fontWeight: 'bold', color: '#212121' },
  badge: {
    marginLeft: 8,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 10,
    paddingHorizontal: 8,
    minWidth: 24,
    alignItems: 'center',
  },
  count: { fontSize: 12, color: '#616161' },
});
