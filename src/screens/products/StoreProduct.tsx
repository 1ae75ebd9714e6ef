/*
 * Draws the catalogue screen with one tab's page at a time and an add bar whose action follows the
 * tab. When the create screen closes with a possible change, refreshCount goes up; it is part of
 * the products page's key, so React mounts a new page, which loads the list again. A saved
 * promotion sheet instead fetches the discounted products and hands them to the promotions page as
 * a prop. Both add flows run through the same tap guard and check the mounted ref after their
 * waits, before they set state.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { popWithResult, pushForResult, type RouteParams } from '@/app/navigation';
import { ActionPromotion } from '@/api/ActionPromotion';
import { AppText } from '@/components/AppText';
import Ionicons from '@/components/icons/Ionicons';
import { showRoundedModalBottomSheet } from '@/components/showRoundedModalBottomSheet';
import type { Product } from '@/models/Product';
import { PromotionModal } from '@/screens/promotions/PromotionModal';
import { PromotionPage } from '@/screens/promotions/PromotionPage';
import { PROMOTION_SHEET } from '@/screens/promotions/promotionSheet';
import { CreateProductProvider } from '@/state/CreateProductProvider';

import { HeaderTab } from './HeaderTab';
import { ProductPage } from './ProductPage';
import { useTapGuard } from './useTapGuard';

export type StoreProductParams = { storeId?: number };

const BAR_PINK = '#F44A6E';

/** The store's catalogue: the products tab and the promotions tab, with an add bar below. */
export function StoreProduct() {
  const params = useRoute().params as (RouteParams & StoreProductParams) | undefined;
  // Only a number is taken: a missing id, or a text such as "1", becomes undefined and is passed
  // on as such.
  const storeId = typeof params?.storeId === 'number' ? params.storeId : undefined;
  const [tabIndex, setTabIndex] = useState(0);
  const [refreshCount, setRefreshCount] = useState(0);
  // Kept here and not in the promotions page, which is unmounted on a tab change and would lose
  // it. Empty until a sheet has been saved.
  const [promotedProducts, setPromotedProducts] = useState<Product[]>([]);
  const guard = useTapGuard();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because React's strict mode runs the cleanup once and then
    // the effect again; with the initial value alone the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const addProduct = useCallback(
    () =>
      guard(async () => {
        const create = CreateProductProvider.get();
        // Comes before the push, so that what is read from the provider after closing was left
        // there by this visit.
        create.getState().resetAll();
        // Resolves when the create screen closes. A value other than undefined or null counts as a
        // change, even false.
        const result = await pushForResult('CreateProduct', { storeId });
        // A create that got no answer may have landed: the list is read again to show it.
        const changed = (result !== undefined && result !== null) || create.getState().unansweredCreate;
        // The updater form needs no refreshCount in the dependencies. Going from 0 to 1 turns the
        // page's key from "products-0" into "products-1".
        if (changed && mounted.current) setRefreshCount((n) => n + 1);
      }),
    [guard, storeId],
  );

  const addPromotion = useCallback(
    () =>
      guard(async () => {
        const products = await ActionPromotion.getProductDiscount(storeId, 0);
        // Without a list there is nothing to choose from, so no sheet opens; nor does one open
        // over a screen that has been left during the request.
        if (!Array.isArray(products) || !mounted.current) return;
        const saved = await showRoundedModalBottomSheet<boolean>(
          (close) => <PromotionModal products={products} close={close} />,
          PROMOTION_SHEET,
        );
        // A sheet that was dismissed gives undefined and ends the flow here; other values go on to
        // the load.
        if (saved === undefined || !mounted.current) return;
        const promoted = await ActionPromotion.getProductDiscount(storeId, 1);
        // A reply that isn't a list leaves the products handed over earlier in place.
        if (Array.isArray(promoted) && mounted.current) setPromotedProducts(promoted);
      }),
    [guard, storeId],
  );

  const onTabChanged = useCallback((index: number) => setTabIndex(index), []);
  // Tab 0 is products; any other index shows promotions and switches the add bar with it.
  const onProducts = tabIndex === 0;

  // The empty view after the title is as wide as the back button, which keeps the title centred.
  // Back closes the screen with false.
  return (
    <View style={styles.screen} testID="store-product">
      <SafeAreaView edges={['top']} style={styles.appBar}>
        <Pressable
          onPress={() => popWithResult(params, false)}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="กลับ"
          testID="store-product-back"
        >
          <Ionicons name="arrow-back" size={24} color="#212121" />
        </Pressable>
        <AppText style={styles.title}>รายการสินค้า</AppText>
        <View style={styles.back} />
      </SafeAreaView>
      <HeaderTab selectedIndex={0} onTabChanged={onTabChanged} />
      <View style={styles.body}>
        {onProducts ? (
          <ProductPage key={`products-${refreshCount}`} storeId={storeId} />
        ) : (
          <PromotionPage key="promotions" storeId={storeId} products={promotedProducts} />
        )}
      </View>
      <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
        <Pressable
          onPress={onProducts ? addProduct : addPromotion}
          style={styles.bottomPress}
          accessibilityRole="button"
          accessibilityLabel={onProducts ? 'เพิ่มรายการสินค้า' : 'เพิ่มโปรโมชั่น'}
          testID="store-product-add"
        >
          <AppText style={styles.bottomText}>{onProducts ? '+ เพิ่มรายการสินค้า' : '+ เพิ่มโปรโมชั่น'}</AppText>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 4 },
  back: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: '#212121' },
  body: { flex: 1 },
  bottomBar: {
    backgroundColor: BAR_PINK,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  bottomPress: { height: 80, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
});
