/*
 * Draws the ordered products as a horizontal strip of cards with picture, name and count in
 * Persian digits. The inverted list puts the first product at the right end. A missing name leaves
 * the text empty and a missing count shows as 0.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { BillLine } from '../../api/types/records';
import { Text } from '../../components';
import { ProductPicture } from '../../components/product/ProductPicture';
import { colors, gap, texts } from '../../resources';
import { toPersianDigits } from '../../resources/price';

/** The ordered goods as a strip that starts at the right. */
export function BillItems({ products }: { products: readonly BillLine[] }) {
  // The index is part of the key because an order line may lack its product id or share it with
  // another: two lines of product 7 become `7-0` and `7-1`.
  return (
    <FlatList
      testID="bill-items"
      horizontal
      inverted
      data={products}
      keyExtractor={(item, index) => `${item.productInfoId ?? ''}-${index}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <ProductPicture uri={item.imageMiddle_url} size={100} alt={item.productName ?? ''} style={styles.picture} />
          <Text weight="bold" numberOfLines={2} mt={gap.sm}>
            {item.productName}
          </Text>
          <View style={styles.count}>
            <Text size="sm" weight="bold">
              {` ${texts.digit}`}
            </Text>
            <Text size="lg" weight="extra-bold">
              {toPersianDigits(item.count ?? 0)}
            </Text>
          </View>
        </View>
      )}
    />
  );
}

/**
 * The card is as wide as its picture, 100, so a long name wraps under the picture and is cut after
 * two lines.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: gap.md, gap: gap.md },
  card: { width: 100 },
  picture: { backgroundColor: colors.white },
  count: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
