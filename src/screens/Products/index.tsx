/*
 * The product list screen joins the route's parameters, a search text and a choice of sizes into
 * one query, and hands that query to the content below. Typing passes through a pause before it
 * reaches the query, with a busy flag covering the wait. Sizes reach it as soon as the filter
 * reports them, unless the route has already fixed one.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import type { RootStackParamList } from '../../app/routes';
import { SafeContainer, Input } from '../../components';
import { MAX_LENGTH, gap, texts } from '../../resources';
import { useTypingPause } from '../../features/products/useTypingPause';
import { CartHeader } from '../../features/products/CartHeader';
import { ProductsContent } from '../../features/products/ProductsContent';
import { SizeFilter } from './SizeFilter';

/**
 * A title of A gives the products text followed by "A" in quotes; an empty or absent title gives
 * the products text alone.
 */
export const productsTitle = (title?: string) => (title ? `${texts.products} "${title}"` : texts.products);

export default function Products() {
  // The screen can be opened without parameters, hence the empty object.
  const { slug, title, sizeId } = useRoute<RouteProp<RootStackParamList, 'Products'>>().params ?? {};
  const [searchText, setSearchText] = useState<string>();
  const [busy, setBusy] = useState(false);
  const [sizeIds, setSizeIds] = useState<number[]>([]);
  // A size fixed by the route hides the filter and takes the place of `sizeIds` in the query. An
  // empty string does not count as fixed.
  const hasFixedSize = sizeId !== undefined && sizeId !== '';
  // Chosen sizes 3 and 7 go out as '3,7', and no choice as an empty string.
  const query = api.useGetProducts({
    slug,
    searchText,
    sizeIds: hasFixedSize ? String(sizeId) : sizeIds.join(','),
  });

  // `busy` must be dropped here, or the content would stay in its loading state after the answer
  // came. From here on the query's own `isLoading` takes over.
  const _onPause = useTypingPause((text) => {
    setSearchText(text);
    setBusy(false);
  });
  // Busy from the first keystroke, so the old results do not pass for an answer to the new text.
  const _onChangeText = (text: string) => {
    setBusy(true);
    _onPause(text);
  };

  return (
    <SafeContainer testID="products">
      <CartHeader title={productsTitle(title)} />
      <View style={styles.search}>
        <Input
          testID="products-search"
          maxLength={MAX_LENGTH.search}
          hideErrorSection
          icon={{ name: 'search', flip: true }}
          placeholder={texts.search_products}
          onChangeText={_onChangeText}
        />
      </View>
      {!hasFixedSize && <SizeFilter value={sizeIds} onChange={setSizeIds} />}
      <ProductsContent query={query} loading={query.isLoading || busy} lineWidth="100%" />
    </SafeContainer>
  );
}

const styles = StyleSheet.create({ search: { marginHorizontal: gap.md, marginTop: gap.md } });
