/*
 * Chooses one of four views for a paged product query and draws no header, so a screen can place
 * it under its own controls. The checks run in a fixed order: loading, error, empty first page,
 * list. Each page that the list hands back is drawn by ProductRows with the caller's line width.
 */
import { StyleSheet, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import type { ProductsPage } from '../../api/types/catalogue';
import { EmptyScreen } from '../../components/feedback/EmptyScreen';
import { ServerErrorScreen } from '../../components/feedback/ServerErrorScreen';
import { InfinityList } from '../../components/lists/InfinityList';
import { Spinner } from '../../components/feedback/Spinner';
import { colors } from '../../resources/colors';
import type { PagedQuery } from './PagedProducts';
import { ProductRows } from './ProductRows';

// The products screens tell their first load apart themselves (`loading`).
export type ProductsQuery = Omit<PagedQuery<ProductsPage>, 'isLoading'>;

type Props = {
  query: ProductsQuery;
  loading: boolean;
  lineWidth: DimensionValue;
  /** Where the empty notice stands; the whole free space unless told. */
  emptyStyle?: StyleProp<ViewStyle>;
};

/** A paged product answer: spinner, failure with retry, the empty notice, or the endless list. */
export function ProductsContent({ query, loading, lineWidth, emptyStyle = styles.empty }: Props) {
  // Wrapped so that the error screen gets a function that returns nothing; isRefetching shows the
  // retry's progress instead.
  const _onRetry = () => {
    query.refetch();
  };
  if (loading)
    return <Spinner testID="products-spinner" size="large" color={colors.darkenTheme} style={styles.spinner} />;
  // Stands before the look at the data, so an error replaces pages that are already loaded.
  if (query.isError) return <ServerErrorScreen refresh={_onRetry} loading={query.isRefetching} />;
  // A missing answer counts as empty here, which is why loading must be ruled out first.
  if ((query.data?.pages[0]?.productList ?? []).length === 0) {
    return (
      <View style={emptyStyle}>
        <EmptyScreen />
      </View>
    );
  }
  return (
    <InfinityList
      responseData={query.data}
      arrayKeyName="productList"
      renderItemList={(products) => <ProductRows products={products} lineWidth={lineWidth} />}
      hasNextPage={query.hasNextPage}
      fetchNextPage={query.fetchNextPage}
      isFetchingNextPage={query.isFetchingNextPage}
      onRefresh={query.refetch}
      paddingBottom={35}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 20 },
  empty: { flex: 1 },
});
