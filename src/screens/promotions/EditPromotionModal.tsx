/*
 * Lets the user change one product's discount kind and amount, or pick the kind that removes the
 * discount. The form starts from what editStart reads out of the product, lives in local state
 * while edited, and is turned into a request by editBody on confirmation. The sheet closes only
 * when savePromotion reports success; otherwise it stays open with the entries intact.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionCheckAuth } from '@/api/ActionCheckAuth';
import { AppText } from '@/components/AppText';
import { ModalHeader } from '@/components/ModalHeader';
import { wholeText } from '@/lib/wholeNumber';
import type { Product } from '@/models/Product';
import { kindLabel } from '@/screens/products/productList';

import { AmountField, Band, KindSelect } from './DiscountFields';
import { EDIT_KINDS, editBody, editStart, PRICE_TYPE } from './discountBodies';
import { firstListedPicture, PictureSquare } from './PictureSquare';
import { savePromotion } from './savePromotion';

type Props = { product: Product; close: (saved?: boolean) => void };

/** Changes or removes one product's discount; closes with true once saved. */
export function EditPromotionModal({ product, close }: Props) {
  // The initializer runs once per mount, so a product prop that changes later does not overwrite
  // the user's entries.
  const [start] = useState(() => editStart(product));
  const [selectedType, setSelectedType] = useState(start.selectedType);
  const [discount, setDiscount] = useState(start.discount);
  // A ref, because it changes at once: a second tap before the next render already sees it, where
  // state would still read false.
  const saving = useRef(false);
  const name = product.product_name_th ?? '';

  const save = async () => {
    if (saving.current || selectedType === undefined) return;
    // Removing a discount needs no amount, so only the other kinds require one.
    if (selectedType !== PRICE_TYPE.none && discount === '') {
      ActionCheckAuth.checkErrorToast({ title: 'กรุณาใส่ส่วนลด' });
      return;
    }
    saving.current = true;
    try {
      // The delivery discount has no field here and is passed on as it was at the start.
      if (await savePromotion(editBody(product, selectedType, discount, start.deliveryDiscount))) close(true);
    } finally {
      // Released after a refusal or an exception too, so the user can confirm again.
      saving.current = false;
    }
  };

  return (
    <View style={styles.sheet} testID="edit-promotion">
      <ModalHeader title="แก้ไขโปรโมชั่น" onConfirm={() => void save()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Band label="สินค้า" />
        <View style={styles.product}>
          <PictureSquare url={firstListedPicture(product)} label={`รูป ${name}`} />
          <View style={styles.texts}>
            <AppText style={styles.grey}>{name}</AppText>
            <AppText
              style={styles.grey}
            >{`${kindLabel(product)} | ${wholeText(product.product_walk_in_base_price)}`}</AppText>
          </View>
        </View>
        <Band label="ส่วนลด" />
        <KindSelect kinds={EDIT_KINDS} value={selectedType} onChange={setSelectedType} />
        <AmountField
          value={discount}
          onChange={setDiscount}
          inPercent={selectedType === PRICE_TYPE.percent}
          disabled={selectedType === PRICE_TYPE.none}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  product: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  texts: { flex: 1, marginLeft: 12 },
  grey: { color: '#808080', fontWeight: '600', fontSize: 14 },
});
