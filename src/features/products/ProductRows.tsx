/*
 * Turns one page's products into a fragment of cards, so it adds no wrapper of its own around
 * them.
 */
import { StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';
import type { ProductListItem } from '../../api/types/product';
import { ProductCard } from '../../components/product/ProductCard';
import { colors } from '../../resources/colors';
import { gap } from '../../resources/measures';

type Props = { products: ProductListItem[]; lineWidth: DimensionValue };

/** One page of horizontal cards, a line between neighbours. */
export function ProductRows({ products, lineWidth }: Props) {
  // The line belongs to the lower card and is skipped at index 0: three products give two lines,
  // an empty array draws nothing. A product without a slug is keyed by its index.
  return (
    <>
      {products.map((product, i) => (
        <View key={product.productSlug ?? i} style={styles.box}>
          {i > 0 && <View style={[styles.line, { width: lineWidth }]} />}
          <ProductCard product={product} horizontal />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: gap.md, marginBottom: gap.md },
  line: { height: 1, alignSelf: 'center', marginBottom: gap.md, backgroundColor: colors.elementBorder },
});
