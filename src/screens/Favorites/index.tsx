/*
 * Shows the customer's favourites page by page and lets each be removed on the spot.
 * `PagedProducts` receives the query and calls back to draw products; a press on a bin starts the
 * removal. The screen holds no copy of the list, so a removed product goes away only when the
 * refetched query no longer has it.
 */
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import type { ProductListItem } from '../../api/types/product';
import { Button, ProductCard } from '../../components';
import { colors, gap, texts } from '../../resources';
import { PagedProducts } from '../../features/products/PagedProducts';

export default function Favorites() {
  const favorites = api.useGetFavorites();
  // The refetch waits for success: asked earlier, the service could still return the product.
  // After a failed removal nothing is fetched again.
  const remove = api.useRemoveProductFromFav();

  // No question first: a favourite is put back with one press on the product page.
  const _onRemove = (product: ProductListItem) =>
    remove.mutate({ id: product.productInfoId }, { onSuccess: () => void favorites.refetch() });

  // The dividing line stands above a product, except where both indexes are 0. The first product
  // of a later page thus gets one too, which keeps the pages joined without a gap in the lines.
  return (
    <PagedProducts
      testID="favorites"
      title={texts.favorites}
      query={favorites}
      arrayKeyName="favoriteProductList"
      busy={remove.isLoading}
      renderItemList={(products, pageIndex) => (
        <View>
          {products.map((product, index) => (
            <View key={product.productSlug}>
              {index > 0 || pageIndex > 0 ? <View style={styles.line} /> : null}
              <View style={styles.row}>
                <ProductCard product={product} horizontal />
                <Button
                  testID={`favorite-remove-${product.productInfoId}`}
                  accessibilityLabel={`${texts.remove_from_favorites}: ${product.productTitle}`}
                  square={24}
                  bgColor={colors.trans}
                  icon={{ name: 'delete', color: colors.danger, size: 20 }}
                  onPress={() => _onRemove(product)}
                  style={styles.remove}
                />
              </View>
            </View>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: gap.md, marginBottom: gap.md },
  line: { height: 1, backgroundColor: colors.elementBorder },
  // Above the card's counter, which stands at its left too.
  remove: { position: 'absolute', top: -2, left: gap.md },
});
