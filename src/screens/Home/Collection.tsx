import { FlatList, StyleSheet, View } from 'react-native';
import type { ProductListItem } from '../../api/types/product';
import { ProductCard } from '../../components/product/ProductCard';
import { colors, device } from '../../resources';
import { SectionTitle } from './SectionTitle';

const CARD_SPAN = 145 + 17; // card and divider

type Props = { title?: string; products: ProductListItem[]; amazing?: boolean };

// Cards drawn with the row itself: those in view and the next; the rest follow once home is on screen.
export const ROW_FIRST_DRAW = Math.ceil(device.w / CARD_SPAN) + 1;

export const productKeyOf = (product: ProductListItem, index: number) => product.productSlug ?? String(index);

/** A row of vertical cards that starts at the right edge and scrolls towards the left. */
export function Collection({ title, products, amazing }: Props) {
  return (
    <View testID={title ? `collection-${title}` : 'collection'}>
      {title ? <SectionTitle title={title} /> : null}
      <FlatList
        horizontal
        inverted
        data={products}
        keyExtractor={productKeyOf}
        initialNumToRender={ROW_FIRST_DRAW}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => <ProductCard product={item} amazing={amazing} />}
      />
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12 },
  divider: { width: 1, alignSelf: 'stretch', marginHorizontal: 8, backgroundColor: colors.elementBorder },
});
