/*
 * Searches products as the user types and shows either a prompt for a name or the results. Each
 * change goes to a ref, to the state that feeds the query, and to the pause callback, which
 * refetches and then lowers the busy flag. The prompt needs empty text, no loading and no error;
 * in other cases ProductsContent draws the query.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../api';
import { SafeContainer, EmptyScreen, Input } from '../../components';
import { MAX_LENGTH, gap, texts } from '../../resources';
import { CartHeader } from '../../features/products/CartHeader';
import { ProductsContent } from '../../features/products/ProductsContent';
import { useTypingPause } from '../../features/products/useTypingPause';

export default function Search() {
  const [searchText, setSearchText] = useState('');
  const [busy, setBusy] = useState(false);
  // The text typed last; an answer for any older text leaves the busy flag alone.
  const latestText = useRef('');
  const query = api.useProductSearch(searchText);

  const _onPause = useTypingPause(async (text) => {
    await query.refetch();
    // With "a" still awaited and "ab" typed since, the ref holds "ab", so the answer for "a" keeps
    // the spinner up.
    if (latestText.current === text) setBusy(false);
  });
  const _onChangeText = (text: string) => {
    latestText.current = text;
    setSearchText(text);
    setBusy(true);
    _onPause(text);
  };

  // Busy covers the gap between a keystroke and its request. Fetching a further page is left out,
  // so the results already listed are not replaced by a loading state.
  const loading = busy || (query.isFetching && !query.isFetchingNextPage);
  return (
    <SafeContainer testID="search">
      <CartHeader title={texts.search} />
      <View style={styles.input}>
        <Input
          testID="search-input"
          maxLength={MAX_LENGTH.search}
          autoFocus
          hideErrorSection
          icon={{ name: 'search', flip: true }}
          placeholder={texts.search_products}
          onChangeText={_onChangeText}
        />
      </View>
      {searchText === '' && !loading && !query.isError ? (
        <View style={styles.upperThird}>
          <EmptyScreen msg={texts.insert_product_name} />
        </View>
      ) : (
        <ProductsContent query={query} loading={loading} lineWidth="90%" emptyStyle={styles.upperThird} />
      )}
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  input: { margin: gap.md },
  upperThird: { flex: 1, marginBottom: '40%' },
});
