import { FlatList, StyleSheet, View } from 'react-native';
import type { ProductListItem } from '../../api/types/product';
import { RowProductCard } from '../../components/product/RowProductCard';
import { VERTICAL_CARD_WIDTH } from '../../components/product/VerticalProductCard';
import { colors } from '../../resources/colors';
import { device } from '../../resources/measures';
import { SectionTitle } from './SectionTitle';

const DIVIDER = { width: 1, margin: 8 } as const;

type Props = { title?: string; products: ProductListItem[]; amazing?: boolean };

/** Cards a row of `span`-wide cards draws with itself: those in view and the next; the rest follow later. */
export const firstDrawOf = (span: number) => Math.ceil(device.w / span) + 1;

const FIRST_DRAW = firstDrawOf(VERTICAL_CARD_WIDTH + DIVIDER.width + 2 * DIVIDER.margin);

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
        initialNumToRender={FIRST_DRAW}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => <RowProductCard product={item} amazing={amazing} />}
      />
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12 },
  divider: {
    width: DIVIDER.width,
    alignSelf: 'stretch',
    marginHorizontal: DIVIDER.margin,
    backgroundColor: colors.elementBorder,
  },
});
