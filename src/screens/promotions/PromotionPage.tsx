/*
 * Shows a store's discounted products in a searchable list, where a tap on a row opens its edit
 * sheet and a left swipe offers to remove the discount. The first load, a search, a saved edit and
 * a removal fetch rows through one shared loader, which numbers its requests so that a late reply
 * cannot overwrite a newer list. A list handed over by the parent takes a number too, without a
 * request. Search text passes through a debounce slot owned by the mounted page. Callbacks are
 * memoised down to the rows, so their dependency lists decide which rows render again.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ActionPromotion } from '@/api/ActionPromotion';
import { AppText } from '@/components/AppText';
import { confirmDialog } from '@/components/confirmDialog';
import { HighlightedName } from '@/components/HighlightedName';
import { loadingScreen } from '@/components/loadingScreen';
import { SearchField } from '@/components/SearchField';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';
import { SwipeDeleteRow, useSwipeRowPress } from '@/components/SwipeDeleteRow';
import { Config } from '@/config/Config';
import { StyleArt } from '@/config/StyleArt';
import { cancelDebounce, debounce } from '@/lib/debounce';
import { wholeText } from '@/lib/wholeNumber';
import type { Product } from '@/models/Product';
import { kindLabel } from '@/screens/products/productList';
import { useTapGuard } from '@/screens/products/useTapGuard';

import { removeBody } from './discountBodies';
import { EditPromotionModal } from './EditPromotionModal';
import { PictureSquare } from './PictureSquare';
import { PromotionPageSkeleton } from './PromotionPageSkeleton';
import { PROMOTION_SHEET } from './promotionSheet';

/**
 * Counted from the last change of text: typing at 0 ms and again at 600 ms sends one search at
 * 1600 ms.
 */
export const PROMOTION_SEARCH_DELAY_MS = 1000;

type Props = { storeId: number | undefined; products: Product[] };

/**
 * Module-wide counter behind the debounce slot names, unrelated to list paging. It is never reset,
 * so two pages mounted at once do not share a slot and cannot cancel each other's search.
 */
let nextPage = 1;

export type PromotionRowTexts = {
  name: string;
  kind: string;
  oldPrice: string;
  newPrice: string;
  /** Absent when the product has no percent off. */
  percentBadge?: string;
  imageUrl: string;
};

/** A promotion row's texts: the whole base and sale prices, the percent badge. */
export function promotionRowTexts(product: Product): PromotionRowTexts {
  // An absent percent and a percent of 0 both lead to no badge, so a product discounted in baht
  // shows its two prices alone. A percent of 10 gives "-10 %".
  const percent = product.product_walk_in_discount_percent;
  return {
    name: product.product_name_th ?? '',
    kind: kindLabel(product),
    oldPrice: ` ${wholeText(product.product_walk_in_base_price)} ฿ `,
    newPrice: ` ${wholeText(product.product_walk_in_sale_price)} ฿`,
    percentBadge: percent !== undefined && percent !== 0 ? `-${wholeText(percent)} %` : undefined,
    imageUrl:
      product.productImageList?.[0]?.product_image_name ?? product.product_image?.product_image_name ?? '',
  };
}

/**
 * The memo pays off only while onPress and onRemove keep their identity, which is why the page
 * wraps both in useCallback. An inline function there would render every row on each page render.
 */
const EditProductDiscountListTile = memo(function EditProductDiscountListTile({
  product,
  searchText,
  onPress,
  onRemove,
}: {
  product: Product;
  searchText?: string;
  onPress: (p: Product) => void;
  onRemove: (p: Product) => void;
}) {
  const t = useMemo(() => promotionRowTexts(product), [product]);
  const id = product.product_id;
  const remove = useCallback(() => onRemove(product), [onRemove, product]);
  return (
    <SwipeDeleteRow onDelete={remove} deleteLabel={`ลบโปรโมชั่น ${t.name}`} testID={`promotion-swipe-${id}`}>
      <PromotionRowBody product={product} texts={t} searchText={searchText} onPress={onPress} />
    </SwipeDeleteRow>
  );
});

/**
 * Rendered as a child of SwipeDeleteRow, so useSwipeRowPress runs below that wrapper in the tree.
 * The tile runs above it and could not make the same call from inside the row.
 */
function PromotionRowBody({
  product,
  texts: t,
  searchText,
  onPress,
}: {
  product: Product;
  texts: PromotionRowTexts;
  searchText?: string;
  onPress: (p: Product) => void;
}) {
  const id = product.product_id;
  const tap = useSwipeRowPress(useCallback(() => onPress(product), [onPress, product]));
  return (
    <Pressable {...tap} style={styles.row} accessibilityRole="button" testID={`promotion-row-${id}`}>
      <PictureSquare url={t.imageUrl} label={`รูป ${t.name}`} />
      <View style={styles.nameColumn}>
        <HighlightedName
          name={t.name}
          searchText={searchText}
          style={styles.name}
          markStyle={styles.mark}
          testID={`promotion-name-${id}`}
        />
        <AppText style={styles.kind}>{t.kind}</AppText>
      </View>
      <View style={styles.priceColumn}>
        <AppText style={styles.oldPrice} testID={`promotion-old-price-${id}`}>
          {t.oldPrice}
        </AppText>
        <AppText style={styles.newPrice} testID={`promotion-new-price-${id}`}>
          {t.newPrice}
        </AppText>
        {t.percentBadge !== undefined && (
          <View style={styles.badge}>
            <AppText style={styles.badgeText} testID={`promotion-percent-${id}`}>
              {t.percentBadge}
            </AppText>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** The promotions tab: the store's discounted products, searchable, each opening its edit sheet. */
export function PromotionPage({ storeId, products }: Props) {
  const [isLoading, setIsLoading] = useState(true);
  // Holds the text of the last search that fired, not what is being typed, and exists to mark
  // matches in the names. It stays undefined until a first search fires.
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  const [shownProducts, setShownProducts] = useState<Product[]>([]);
  // The initialiser form takes a number at mount and not on each render, so every keystroke
  // reaches the same slot and replaces the pending search.
  const [slot] = useState(() => `promotion-search-${nextPage++}`);
  const guard = useTapGuard();
  // Every load that fills the rows takes a number; only the newest may fill them.
  const live = useRef({ mounted: true, asked: 0 });

  const load = useCallback(
    async (text: string, store: number | undefined = storeId) => {
      // Taken before the await. If the first load has number 1 and a handed-over list raises the
      // counter to 2, the reply to 1 finds 1 !== 2 and is dropped.
      const asked = ++live.current.asked;
      const list = await ActionPromotion.getProductDiscount(store, 1, { search_name: text });
      const current = live.current.mounted && asked === live.current.asked;
      // A stale reply and a reply without a list both give an undefined or non-array list. The
      // separate current flag lets the search tell them apart, since only the second may clear the
      // rows.
      return { list: current ? list : undefined, current };
    },
    [storeId],
  );

  // Runs at mount and again when storeId changes, because load then has a new identity. The
  // cleanup has set mounted to false by that time, so the effect must set it back to true or every
  // later reply would be ignored.
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    void (async () => {
      const { list, current } = await load('');
      if (current && Array.isArray(list)) setShownProducts(list);
      // Ends the skeleton even when a newer list (handed over meanwhile) made this reply stale.
      if (state.mounted) setIsLoading(false);
    })();
    return () => {
      state.mounted = false;
      // Drops a search still waiting in the slot, so it does not fire for a page that is gone or
      // for the previous store.
      cancelDebounce(slot);
    };
  }, [load, slot]);

  // A new list from the product screen (after the add sheet) is shown at once.
  const firstProducts = useRef(products);
  // Compares by reference: the list present at mount is skipped because the page loads its own.
  // The ref then follows each new list, so despite its name it holds the latest one seen. A parent
  // that builds a new array on every render would keep overwriting the rows.
  useEffect(() => {
    if (products === firstProducts.current) return;
    firstProducts.current = products;
    // Raises the counter without sending a request, so a load still under way becomes stale and
    // cannot replace the list just handed over.
    live.current.asked++;
    setShownProducts(products);
  }, [products]);

  const onSearchChanged = useCallback(
    (text: string) =>
      debounce(slot, PROMOTION_SEARCH_DELAY_MS, () => {
        if (!live.current.mounted) return;
        // Set before the request, so the rows already on screen are marked with the new text while
        // the reply is awaited.
        setSearchText(text);
        void (async () => {
          const { list, current } = await load(text);
          if (!current) return;
          // A reply without a list clears the rows for a real search text but leaves them for an
          // empty one.
          if (Array.isArray(list)) setShownProducts(list);
          else if (text !== '') setShownProducts([]);
        })();
      }),
    [slot, load],
  );

  // The whole visit to the sheet runs inside the tap guard, including the request that follows its
  // closing.
  const openEdit = useCallback(
    (product: Product) =>
      guard(async () => {
        const saved = await showRoundedModalBottomSheet<boolean>(
          (close) => <EditPromotionModal product={product} close={close} />,
          PROMOTION_SHEET,
        );
        if (!live.current.mounted) return;
        // Asked however the sheet closed; only a saved change replaces the rows.
        if (saved !== true) {
          // Goes around load, so the request counter does not move and the reply is not used for
          // the rows.
          await ActionPromotion.getProductDiscount(Config.storeId, 1, { search_name: '' });
          return;
        }
        const { list } = await load('', Config.storeId);
        if (Array.isArray(list)) setShownProducts(list);
      }),
    [guard, load],
  );

  // Steps run in a fixed order: confirm, send the removal, then reload under the overlay.
  // Declining, a thrown error or any answer other than true ends it before the overlay opens, with
  // the rows untouched.
  const removeDiscount = useCallback(
    async (product: Product) => {
      if (!(await confirmDialog('ลบโปรโมชั่น', 'คุณต้องการลบโปรโมชั่นของสินค้านี้ใช่หรือไม่'))) return;
      let removed: unknown;
      try {
        removed = await ActionPromotion.updatePromotion(removeBody(product));
      } catch {
        // The operation has shown its toast; the row stays.
        return;
      }
      if (removed !== true || !live.current.mounted) return;
      const overlay = loadingScreen();
      try {
        const { list } = await load('');
        if (Array.isArray(list)) setShownProducts(list);
      } finally {
        // In a finally block so that a reload that throws cannot leave the overlay covering the
        // screen.
        overlay.close();
      }
    },
    [load],
  );

  // searchText is a dependency so that a new search gives FlatList a new renderItem, and with it
  // rows whose marks match the text.
  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <EditProductDiscountListTile
        product={item}
        searchText={searchText}
        onPress={openEdit}
        onRemove={removeDiscount}
      />
    ),
    [searchText, openEdit, removeDiscount],
  );

  // Kept as a memoised element and not an inline component. A component function created on each
  // render would be a new type to React and would remount the search field, losing its text and
  // focus.
  const header = useMemo(
    () => (
      <View>
        <View style={styles.searchBand}>
          <SearchField
            hint="ค้นหาโปรโมชั่น"
            onChangeText={onSearchChanged}
            style={styles.searchFrame}
            testID="promotion-search"
          />
        </View>
        <View style={styles.note}>
          <AppText>
            <AppText style={styles.noteLead}>{'หมายเหตุ:  '}</AppText>
            <AppText style={styles.noteText}>
              ถ้าหากต้องการที่จะลบโปรโมชั่นของสินค้านั้น ๆ ออก ให้เลื่อนสินค้าไปทางซ้าย แล้วกดปุ่มเพื่อลบ
            </AppText>
          </AppText>
        </View>
        <View style={styles.divider} />
      </View>
    ),
    [onSearchChanged],
  );

  // Must stay below all the hooks, since returning earlier would change the number of hooks called
  // between renders.
  if (isLoading) return <PromotionPageSkeleton />;
  return (
    <FlatList
      data={shownProducts}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      testID="promotion-page"
    />
  );
}

/**
 * The "i" prefix keeps a position from clashing with an id: a product without an id at index 3
 * gets "i3", while product 3 gets "3".
 */
const keyOf = (p: Product, i: number) => String(p.product_id ?? `i${i}`);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBand: { height: 80, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  searchFrame: {
    borderRadius: 15,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  note: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 15,
    backgroundColor: 'rgba(254,107,129,0.1)',
  },
  noteLead: { color: 'rgba(254,107,129,0.8)', fontWeight: '600', fontStyle: 'italic' },
  noteText: { color: '#808080', fontStyle: 'italic' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  nameColumn: { flex: 6, marginLeft: 12 },
  name: { fontWeight: '600', color: '#424242', fontSize: 14 },
  mark: { color: '#F44336', fontSize: 14, fontWeight: 'bold' },
  kind: { color: '#9E9E9E', fontWeight: '600', fontSize: 12 },
  priceColumn: { flex: 4, alignItems: 'flex-end' },
  oldPrice: {
    color: '#9E9E9E',
    fontWeight: '600',
    textDecorationLine: 'line-through',
    textDecorationColor: '#F44336',
  },
  newPrice: { fontSize: 18, fontWeight: '600', color: '#424242' },
  badge: { backgroundColor: StyleArt.ciColor, borderRadius: 5, paddingHorizontal: 6, marginTop: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
});
