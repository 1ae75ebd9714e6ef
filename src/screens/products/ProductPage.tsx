import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionProduct } from '@/api/ActionProduct';
import { confirmDialog } from '@/components/confirmDialog';
import { loadingScreen } from '@/components/loadingScreen';
import { NoDataFoundWidget } from '@/components/NoDataFoundWidget';
import { SearchField } from '@/components/SearchField';
import { SwipeDeleteRow } from '@/components/SwipeDeleteRow';
import { Config } from '@/config/Config';
import { cancelDebounce, debounce } from '@/lib/debounce';
import { oneAtATime, sameMembers } from '@/lib/reorderWrites';
import type { Product, ProductsInType } from '@/models/Product';
import { CreateProductProvider } from '@/state/CreateProductProvider';
import { ProductProvider } from '@/state/ProductProvider';

import { FIRST_ROWS } from './firstRows';
import { dragToMove, indexesBody, reorder, statusBody } from './productList';
import { firstProductChoices } from './productListOpening';
import { ProductListTile } from './ProductListTile';
import { type GroupActions, ProductType } from './ProductType';
import { StoreProductSkeleton } from './StoreProductSkeleton';
import { useTapGuard } from './useTapGuard';

/** A search is sent once the text has rested this long. */
export const SEARCH_DELAY_MS = 1000;

type Props = { storeId: number | undefined };

type Item =
  { kind: 'group'; key: string; group: ProductsInType } | { kind: 'found'; key: string; product: Product };

const DELETE_TITLE = 'ลบสินค้า';
const DELETE_MESSAGE = 'คุณต้องการลบสินค้านี้ใช่หรือไม่';

let nextPage = 1;

/** Every group with the product of that id replaced by `change(product)` (or dropped for null). */
function withProduct(
  groups: ProductsInType[],
  id: number | undefined,
  change: (p: Product) => Product | null,
): ProductsInType[] {
  return groups.map((g) => {
    const at = g.product.findIndex((p) => p.product_id === id);
    if (at < 0) return g;
    const next = change(g.product[at]);
    const product = [...g.product];
    if (next === null) product.splice(at, 1);
    else product[at] = next;
    return { ...g, product };
  });
}

const SearchRow = memo(function SearchRow({
  product,
  searchText,
  onPress,
  onDelete,
}: {
  product: Product;
  searchText: string;
  onPress: (p: Product) => void;
  onDelete: (p: Product) => void;
}) {
  const remove = useCallback(() => onDelete(product), [onDelete, product]);
  return (
    <SwipeDeleteRow
      onDelete={remove}
      deleteLabel={`ลบ ${product.product_name_th ?? ''}`}
      testID={`product-swipe-${product.product_id}`}
    >
      <ProductListTile product={product} searchText={searchText} onPress={onPress} />
    </SwipeDeleteRow>
  );
});

/**
 * The products tab: a search field over the store's products grouped by type, or over the
 * products found by name. Built anew for every visit and every new product.
 */
export function ProductPage({ storeId }: Props) {
  const [isLoading, setIsLoading] = useState(true);
  const [searchText, setSearchText] = useState('');
  const [foundProducts, setFoundProducts] = useState<Product[]>([]);
  const [productGroups, setProductGroups] = useState<ProductsInType[]>([]);
  // Which groups had products when loaded: one emptied by deletes stays, with the count 0.
  const [shownGroups, setShownGroups] = useState<boolean[]>([]);
  const [slot] = useState(() => `product-search-${nextPage++}`);
  const guard = useTapGuard();
  // Reorders reach the backend in the order the merchant made them.
  const [inTurn] = useState(() => oneAtATime());

  const live = useRef({
    mounted: true,
    searchText: '',
    groups: [] as ProductsInType[],
    groupsAsked: 0,
    foundAsked: 0,
  });

  const setGroups = useCallback((change: (g: ProductsInType[]) => ProductsInType[]) => {
    setProductGroups((gs) => {
      const next = change(gs);
      live.current.groups = next;
      return next;
    });
  }, []);

  const runFilterRef = useRef<(text: string) => Promise<void>>(async () => {});
  const onSearchChanged = useCallback(
    (text: string) => {
      debounce(slot, SEARCH_DELAY_MS, () => {
        if (!live.current.mounted) return;
        live.current.searchText = text;
        setSearchText(text);
        void runFilterRef.current(text);
      });
    },
    [slot],
  );

  const fetchData = useCallback(async () => {
    const asked = ++live.current.groupsAsked;
    const groups = await ActionProduct.getProductsByType(storeId);
    // Only the newest load may fill the list, and only while the page is shown.
    if (!live.current.mounted || asked !== live.current.groupsAsked) return;
    if (live.current.searchText !== '') onSearchChanged(live.current.searchText);
    // A load that brought no list keeps what was shown (nothing on the first load).
    if (Array.isArray(groups)) {
      setGroups(() => groups);
      setShownGroups(groups.map((g) => g.product.length > 0));
      // What was listed before is how a create that got no answer finds the product it made.
      CreateProductProvider.get().getState().setListedProducts(groups);
    }
  }, [storeId, onSearchChanged, setGroups]);

  const runFilter = useCallback(
    async (text: string) => {
      if (text === '') {
        await fetchData();
        return;
      }
      const asked = ++live.current.foundAsked;
      const found = await ActionProduct.getAllProductsByProductName(Config.storeId, text);
      if (!live.current.mounted || asked !== live.current.foundAsked) return;
      // No reply leaves the rows as they were; a refusal comes back empty.
      if (found !== undefined) setFoundProducts(found);
    },
    [fetchData],
  );
  // The search and the load restart each other, so the timer reaches the filter through a ref.
  useEffect(() => {
    runFilterRef.current = runFilter;
  }, [runFilter]);

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    void (async () => {
      try {
        // The types and units may have been asked for by the tap that opened the list.
        await firstProductChoices(storeId);
        await fetchData();
      } finally {
        // The skeleton never stays, whatever the loads did.
        if (state.mounted) setIsLoading(false);
      }
    })();
    return () => {
      state.mounted = false;
      cancelDebounce(slot);
    };
  }, [fetchData, slot, storeId]);

  const reloadUnderOverlay = useCallback(async () => {
    const overlay = loadingScreen();
    try {
      await fetchData();
    } finally {
      overlay.close();
    }
  }, [fetchData]);

  const actionsRef = useRef({ reloadUnderOverlay, fetchData });
  useEffect(() => {
    actionsRef.current = { reloadUnderOverlay, fetchData };
  }, [reloadUnderOverlay, fetchData]);

  const groupActions = useMemo<GroupActions>(
    () => ({
      onPress: (product) =>
        guard(async () => {
          const changed = await ProductProvider.get().getState().enterEditProductIdPage(product, storeId);
          if (changed === true && live.current.mounted) await actionsRef.current.reloadUnderOverlay();
        }),
      onChanged: async (product, value) => {
        const overlay = loadingScreen();
        let ok: boolean | undefined;
        try {
          ok = await ActionProduct.updateProduct(statusBody(product, value));
        } finally {
          overlay.close();
        }
        if (ok === true && live.current.mounted) {
          setGroups((gs) => withProduct(gs, product.product_id, (p) => ({ ...p, product_status: value })));
        }
      },
      onDelete: async (product) => {
        if (!(await confirmDialog(DELETE_TITLE, DELETE_MESSAGE))) return;
        const overlay = loadingScreen();
        try {
          const ok = await ActionProduct.deleteProduct(product.product_id);
          if (ok === true) {
            if (live.current.mounted) setGroups((gs) => withProduct(gs, product.product_id, () => null));
          } else {
            ActionCheckAuth.checkErrorToast();
          }
        } finally {
          overlay.close();
        }
      },
      onMove: async (groupKey, from, to) => {
        const group = live.current.groups[Number(groupKey)];
        if (!group) return;
        const { oldIndex, newIndex } = dragToMove(from, to);
        const ordered = reorder(group.product, oldIndex, newIndex);
        const ok = await inTurn(() => ActionProduct.updateProductIndexes(indexesBody(storeId, ordered)));
        if (ok !== true || !live.current.mounted) return;
        // The accepted order, as long as the group still holds the products it was made from.
        setGroups((gs) =>
          gs.map((g, i) =>
            String(i) === groupKey && sameMembers(g.product, ordered, productIdOf)
              ? { ...g, product: ordered }
              : g,
          ),
        );
      },
    }),
    [guard, storeId, setGroups, inTurn],
  );

  const openFound = useCallback(
    (product: Product) =>
      guard(async () => {
        const changed = await ProductProvider.get()
          .getState()
          .enterEditProductIdPage(product, Config.storeId);
        if (changed === true && live.current.mounted) await actionsRef.current.reloadUnderOverlay();
      }),
    [guard],
  );

  const deleteFound = useCallback(async (product: Product) => {
    const ok = await confirmDialog(DELETE_TITLE, DELETE_MESSAGE);
    const overlay = loadingScreen();
    try {
      // The delete's answer comes first, so the reload cannot show the deleted row again.
      if (ok) await ActionProduct.deleteProduct(product.product_id);
      if (live.current.mounted) await actionsRef.current.fetchData();
    } finally {
      overlay.close();
    }
  }, []);

  const items = useMemo<Item[]>(() => {
    if (productGroups.length === 0) return [];
    if (searchText === '') {
      return productGroups.flatMap((group, i) =>
        shownGroups[i] ? [{ kind: 'group' as const, key: String(i), group }] : [],
      );
    }
    return foundProducts.map((product, i) => ({
      kind: 'found' as const,
      key: `f${product.product_id ?? `i${i}`}`,
      product,
    }));
  }, [productGroups, shownGroups, searchText, foundProducts]);

  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item, index }) =>
      item.kind === 'group' ? (
        <ProductType group={item.group} groupKey={item.key} actions={groupActions} first={index === 0} />
      ) : (
        <SearchRow
          product={item.product}
          searchText={searchText}
          onPress={openFound}
          onDelete={deleteFound}
        />
      ),
    [groupActions, searchText, openFound, deleteFound],
  );

  const header = useMemo(
    () => (
      <View style={styles.searchBand}>
        <SearchField hint="ค้นหาสินค้า" onChangeText={onSearchChanged} testID="product-search" />
      </View>
    ),
    [onSearchChanged],
  );

  if (isLoading) return <StoreProductSkeleton />;

  // Groups are tall; search rows are short.
  const grouped = searchText === '';
  const showNoData = productGroups.length === 0 || (!grouped && foundProducts.length === 0);
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={showNoData ? NoDataFoundWidget : null}
      initialNumToRender={grouped ? FIRST_ROWS.groups : 12}
      maxToRenderPerBatch={grouped ? 1 : 10}
      windowSize={grouped ? 3 : 7}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      testID="product-page"
    />
  );
}

const keyOf = (item: Item) => item.key;
const productIdOf = (p: Product) => p.product_id;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBand: { padding: 16, backgroundColor: '#FFFFFF' },
});
