import { StyleSheet, View } from 'react-native';

import { CachedImage } from '@/components/CachedImage';
import MaterialIcons from '@/components/icons/MaterialIcons';
import type { Product } from '@/models/Product';

/** The first picture of the product's list, or "" (a single cover is not used). */
export function firstListedPicture(product: Product): string {
  return product.productImageList?.[0]?.product_image_name ?? '';
}

/** A 60 × 60 picture with corners of 12, or a grey square with a gallery icon. */
export function PictureSquare({ url, label }: { url: string; label: string }) {
  return (
    <View style={styles.square} accessibilityRole="image" accessibilityLabel={label}>
      {url !== '' ? (
        <CachedImage imageUrl={url} fit="cover" />
      ) : (
        <View style={styles.placeholder} testID="picture-placeholder">
          <MaterialIcons name="photo-library" size={28} color="rgba(128,128,128,0.5)" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: 60, height: 60, borderRadius: 12, overflow: 'hidden' },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(128,128,128,0.2)',
  },
});
