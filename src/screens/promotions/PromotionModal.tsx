/*
 * Builds the sheet that gives one discount to many products, split into a details tab and a
 * products tab. Kind, amount and ticked products are held by the outer component, because only the
 * selected tab is mounted and its own state is lost on a switch. The products tab asks the backend
 * for matches after a typing pause and reports ticks upward as a whole new list. Confirming checks
 * the amount, then the selection, and sends both through addBody and savePromotion, closing only
 * on success.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { ActionPromotion } from '@/api/ActionPromotion';
import { AppText } from '@/components/AppText';
import { HighlightedName } from '@/components/HighlightedName';
import Ionicons from '@/components/icons/Ionicons';
import { ModalHeader } from '@/components/ModalHeader';
import { SearchField } from '@/components/SearchField';
import { Config } from '@/config/Config';
import { StyleArt } from '@/config/StyleArt';
import { cancelDebounce, debounce } from '@/lib/debounce';
import { wholeText } from '@/lib/wholeNumber';
import type { Product } from '@/models/Product';
import { kindLabel } from '@/screens/products/productList';

import { addBody, ADD_KINDS } from './discountBodies';
import { AmountField, Band, FOCUS_PINK, KindSelect } from './DiscountFields';
import { firstListedPicture, PictureSquare } from './PictureSquare';
import { PROMOTION_SEARCH_DELAY_MS } from './PromotionPage';
import { savePromotion } from './savePromotion';

type Props = { products: Product[]; close: (saved?: boolean) => void };

/**
 * The position is the tab index: 0 shows the discount fields, and any other index shows the
 * products.
 */
const TABS = ['รายละเอียด', 'สินค้าที่เข้าร่วม'];

/** The sheet's two halves; the selected one a raised white pill. */
function HeaderTabBar({ tabIndex, onTabChanged }: { tabIndex: number; onTabChanged: (i: number) => void }) {
  return (
    <View style={styles.pill} accessibilityRole="tablist">
      {TABS.map((label, i) => {
        const selected = i === tabIndex;
        return (
          <Pressable
            key={label}
            onPress={() => onTabChanged(i)}
            style={[styles.half, selected && styles.halfSelected]}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            testID={`promotion-tab-${i}`}
          >
            <AppText style={[styles.halfText, { color: selected ? FOCUS_PINK : '#808080' }]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The details tab: the kind and the amount of the discount. */
function DiscountSection({
  typeId,
  discount,
  onTypeChanged,
  onDiscountChanged,
}: {
  /**
   * Kind 2 is the one whose amount is shown in percent; the others show baht.
   */
  typeId: number;
  discount: string;
  onTypeChanged: (id: number) => void;
  onDiscountChanged: (text: string) => void;
}) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <Band label="ส่วนลด" />
      <KindSelect kinds={ADD_KINDS} value={typeId} onChange={onTypeChanged} />
      <AmountField value={discount} onChange={onDiscountChanged} inPercent={typeId === 2} />
    </ScrollView>
  );
}

/**
 * With memo, ticking one row re-renders only the rows whose props changed. That depends on
 * onChanged keeping its identity between renders, which onToggle below takes care of.
 */
const ProductDiscountListTile = memo(function ProductDiscountListTile({
  product,
  searchText,
  isSelected,
  onChanged,
}: {
  product: Product;
  searchText?: string;
  isSelected: boolean;
  /**
   * The second argument is the state wanted after the tap, not the current one.
   */
  onChanged: (product: Product, selected: boolean) => void;
}) {
  const name = product.product_name_th ?? '';
  const id = product.product_id;
  return (
    <Pressable
      onPress={() => onChanged(product, !isSelected)}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityLabel={`เลือก ${name}`}
      aria-checked={isSelected}
      testID={`promotion-pick-${id}`}
    >
      <View style={styles.mark}>
        {isSelected && (
          <Ionicons name="checkmark-circle" size={27} color="#2196F3" testID={`promotion-picked-${id}`} />
        )}
      </View>
      <PictureSquare url={firstListedPicture(product)} label={`รูป ${name}`} />
      <View style={styles.rowTexts}>
        <HighlightedName
          name={name}
          searchText={searchText}
          style={styles.rowName}
          markStyle={styles.rowMarked}
        />
        <AppText style={styles.rowKind}>{kindLabel(product)}</AppText>
      </View>
      <AppText style={styles.rowPrice}>{`${wholeText(product.product_walk_in_base_price)} ฿`}</AppText>
    </Pressable>
  );
});

/**
 * Module-wide counter that gives each mounted products tab its own debounce slot, so one tab
 * cannot cancel or replace the pending search of another.
 */
let nextSheet = 1;

/** The products tab: the store's products without a discount, searchable, ticked to join. */
function ProductsInPromtion({
  products,
  selectedProducts,
  onChanged,
}: {
  products: Product[];
  selectedProducts: Product[];
  onChanged: (list: Product[]) => void;
}) {
  const { height } = useWindowDimensions();
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  // Starts with the products handed in and is replaced by each search answer; later changes of the
  // prop are not picked up. Returning to this tab mounts it anew, so it shows the full list again
  // without a search text.
  const [shownProducts, setShownProducts] = useState(products);
  const [slot] = useState(() => `promotion-products-${nextSheet++}`);
  // Holds the latest values for callbacks that must keep their identity. Reading the list and
  // selection from here, not from the closure, lets onToggle stay the same function while both
  // change.
  const live = useRef({ mounted: true, asked: 0, shown: products, selected: selectedProducts });
  // Copies the values after each commit that changed them, so a tap handled later works on what is
  // on screen.
  useEffect(() => {
    live.current.shown = shownProducts;
    live.current.selected = selectedProducts;
  }, [shownProducts, selectedProducts]);

  useEffect(() => {
    const state = live.current;
    // Set again here, not only in the ref's initial value, because React may run cleanup and setup
    // again on the same instance, as Strict Mode does in development.
    state.mounted = true;
    return () => {
      state.mounted = false;
      // Drops a search still waiting for its delay, so leaving the tab sends no request.
      cancelDebounce(slot);
    };
  }, [slot]);

  const onSearchChanged = useCallback(
    (text: string) =>
      debounce(slot, PROMOTION_SEARCH_DELAY_MS, () => {
        if (!live.current.mounted) return;
        setSearchText(text);
        // Numbers the requests so that only the newest answer counts. If search 1 for "cu" answers
        // after search 2 for "cut" was sent, 1 no longer equals asked, and its list is dropped.
        const asked = ++live.current.asked;
        void ActionPromotion.getProductDiscount(Config.storeId, 0, { search_name: text }).then((list) => {
          if (!live.current.mounted || asked !== live.current.asked) return;
          // Anything other than a list empties the shown products; the ticked ones are kept by the
          // parent and are not affected.
          setShownProducts(Array.isArray(list) ? list : []);
        });
      }),
    [slot],
  );

  const onToggle = useCallback(
    (product: Product, selected: boolean) => {
      const { shown, selected: chosen } = live.current;
      const id = product.product_id;
      if (selected) {
        // The product is taken from the list now shown. If a new search answer has just removed
        // it, there is no match and the selection stays as it was.
        const match = shown.find((p) => p.product_id === id);
        onChanged(match ? [...chosen, match] : chosen);
      } else {
        // Removal goes by id, not by object, since each search brings new objects for the same
        // products. Ticked products that the current search hides stay in the list.
        onChanged(chosen.filter((p) => p.product_id !== id));
      }
    },
    [onChanged],
  );

  // Gives each row a quick lookup by id. It is a new Set whenever the selection changes, and
  // passing it as extraData makes the FlatList redraw its rows although its data is the same.
  const chosenIds = useMemo(() => new Set(selectedProducts.map((p) => p.product_id)), [selectedProducts]);
  return (
    <View>
      <View style={styles.searchBand}>
        <SearchField hint="ค้นหาสินค้า" onChangeText={onSearchChanged} testID="promotion-product-search" />
      </View>
      <FlatList
        data={shownProducts}
        keyExtractor={(p, i) => String(p.product_id ?? `i${i}`)}
        renderItem={({ item }) => (
          <ProductDiscountListTile
            product={item}
            searchText={searchText}
            isSelected={chosenIds.has(item.product_id)}
            onChanged={onToggle}
          />
        )}
        extraData={chosenIds}
        keyboardShouldPersistTaps="handled"
        style={{ height: height * 0.63 }}
        testID="promotion-products"
      />
    </View>
  );
}

/** Gives one discount to several products; closes with true once saved. */
export function PromotionModal({ products, close }: Props) {
  const [tabIndex, setTabIndex] = useState(0);
  // Starts on a kind other than 2, so the amount is first shown in baht.
  const [typeId, setTypeId] = useState(1);
  // Undefined until the first edit; clearing the field later gives "", and save treats both as
  // missing.
  const [discount, setDiscount] = useState<string | undefined>(undefined);
  const [selectedProducts, setSelectedProducts] = useState<Product[]>([]);
  // Blocks a second confirmation while one is running; being a ref, it takes effect before any
  // render.
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    // A typed "0" also ends up here, because the amount field strips it to an empty string.
    if (discount === undefined || discount === '') {
      ActionCheckAuth.checkErrorToast({ title: 'กรุณาใส่ส่วนลด' });
      return;
    }
    // Checked second, so with both missing only the message about the amount appears.
    if (selectedProducts.length === 0) {
      ActionCheckAuth.checkErrorToast({ title: 'กรุณาเลือกสินค้า' });
      return;
    }
    saving.current = true;
    try {
      // A false result leaves the sheet open with its ticks and amount, and the finally block
      // allows another attempt.
      if (await savePromotion(addBody(selectedProducts, typeId, discount))) close(true);
    } finally {
      saving.current = false;
    }
  };

  return (
    <View style={styles.sheet} testID="add-promotion">
      <ModalHeader title="ตั้งค่าโปรโมชั่น" onConfirm={() => void save()} />
      <HeaderTabBar tabIndex={tabIndex} onTabChanged={setTabIndex} />
      {tabIndex === 0 ? (
        <DiscountSection
          typeId={typeId}
          discount={discount ?? ''}
          onTypeChanged={setTypeId}
          onDiscountChanged={setDiscount}
        />
      ) : (
        <ProductsInPromtion
          products={products}
          selectedProducts={selectedProducts}
          onChanged={setSelectedProducts}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  pill: {
    flexDirection: 'row',
    height: 55,
    borderRadius: 20,
    backgroundColor: '#EEEEEE',
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 4,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 15 },
  halfSelected: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  halfText: { fontSize: 15, fontWeight: '600' },
  searchBand: { height: 80, justifyContent: 'center', paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  mark: { width: 32, alignItems: 'center' },
  rowTexts: { flex: 1, marginLeft: 12 },
  rowName: { fontSize: 14, fontWeight: '600', color: '#424242' },
  rowMarked: { color: '#F44336', fontSize: 14, fontWeight: 'bold' },
  rowKind: { fontSize: 12, fontWeight: '600', color: '#9E9E9E' },
  rowPrice: { color: StyleArt.ciColor, fontSize: 16, fontWeight: '600', marginLeft: 8 },
});
