import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DragEndParams, RenderItemParams } from 'react-native-draggable-flatlist';

import { AppText } from '@/components/AppText';
import { useDrawnLater } from '@/components/drawnLater';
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

type RowsProps = { products: Product[]; groupKey: string; actions: GroupActions; first: boolean };

/** The rows of a type in the drag list that reorders them. */
function DragRows({ products, groupKey, actions, first }: RowsProps) {
  const kit = gestureKit.use();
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
  if (!kit) return null;
  return (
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
  );
}

const noDrag = () => undefined;

/**
 * The first type's rows. In the browser the drag list's machinery (gesture handler and
 * Reanimated) costs more to mount than the rows themselves, so the first frame draws its first
 * rows plain, and the drag list takes their place right after it.
 */
function FirstRows(props: RowsProps) {
  const ready = useDrawnLater();
  if (ready) return <DragRows {...props} />;
  return (
    <View testID="product-rows-plain">
      {props.products.slice(0, FIRST_ROWS.rowsOfFirstGroup).map((product, i) => (
        <GroupRow key={keyOf(product, i)} product={product} drag={noDrag} actions={props.actions} />
      ))}
    </View>
  );
}

/** One product type: a section titled with its name and count, its rows reordered by handle. */
export const ProductType = memo(function ProductType({ group, groupKey, actions, first }: Props) {
  // A group is drawn again whenever the edit state notifies (its rows only when their data changed).
  ProductProvider.use((s) => s.countEdited);
  const products = group.product;
  const Rows = first ? FirstRows : DragRows;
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
      <Rows products={products} groupKey={groupKey} actions={actions} first={first} />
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
