/*
 * Draws the lines of an order as a sideways strip of cards with picture, title and count. It keeps
 * no state and computes no amounts: Bill hands it the lines of the order it has read, and the
 * inverted list puts the first of them at the right end.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { ProductPicture } from '../../components/product/ProductPicture';
import type { OrderLineSum } from '../../features/checkout/orderSums';
import { colors, gap, texts } from '../../resources';
import { toPersianDigits } from '../../resources/price';

/** The ordered goods as a strip that starts at the right. */
export function BillItems({ lines }: { lines: readonly OrderLineSum[] }) {
  // productInfoId serves as the list key and as part of the count's testID, so it has to be unique
  // among the lines.
  return (
    <FlatList
      testID="bill-items"
      horizontal
      inverted
      data={lines}
      keyExtractor={(line) => String(line.productInfoId)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <ProductPicture uri={item.image} size={100} alt={item.title} style={styles.picture} />
          <Text weight="bold" numberOfLines={2} mt={gap.sm}>
            {item.title}
          </Text>
          <View style={styles.count}>
            <Text size="sm" weight="bold">
              {` ${texts.digit}`}
            </Text>
            <Text testID={`bill-item-${item.productInfoId}-count`} size="lg" weight="extra-bold">
              {toPersianDigits(item.count)}
            </Text>
          </View>
        </View>
      )}
    />
  );
}

/**
 * The card is as wide as the picture's size of 100; change both together.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: gap.md, gap: gap.md },
  card: { width: 100 },
  picture: { backgroundColor: colors.white },
  count: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
