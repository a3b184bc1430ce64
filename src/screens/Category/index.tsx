import { useAtomValue } from 'jotai';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeContainer, ScrollableContainer, GridView, Header, Input } from '../../components';
import { MAX_LENGTH, gap, texts } from '../../resources';
import { categoriesAtom } from '../../store/atoms';
import { useGetHome } from '../../api/operations/catalogue/useGetHome';
import { QueryContent } from '../../components/feedback/QueryContent';
import { brandCardOf } from '../../features/products/BrandCard';
import { brandsMatching } from './brandsMatching';

/** The brands: the third tab, and the stacked page that home's brand tiles lead to. */
export default function Category() {
  const stacked = useRoute().name === 'Category';
  const known = useAtomValue(categoriesAtom);
  // The brands come with the home answer; opened before home has brought them (a link, a failed home), the tab asks
  // for that answer itself, with its own error screen and retry.
  const home = useGetHome({ enabled: known.length === 0 });
  const categories = known.length > 0 ? known : (home.data?.productsGroup ?? []);
  const [filterText, setFilterText] = useState('');
  // Filtered from the atom's current value, so brands that arrive after the first draw show too.
  const shown = brandsMatching(categories, filterText);
  const query = {
    isLoading: known.length === 0 && home.isLoading,
    isError: known.length === 0 && home.isError,
    isRefetching: home.isRefetching,
    refetch: home.refetch,
  };

  return (
    <SafeContainer testID="category">
      <Header title={{ value: texts.category }} hideBackButton={!stacked} />
      <View style={styles.input}>
        <Input
          testID="category-search"
          maxLength={MAX_LENGTH.search}
          hideErrorSection
          icon={{ name: 'search' }}
          placeholder={texts.search_categories_brands}
          value={filterText}
          onChangeText={setFilterText}
        />
      </View>
      <QueryContent query={query}>
        {() => (
          <ScrollableContainer>
            {shown.length > 0 && <GridView data={shown} numberOfCol={3} renderItem={brandCardOf} />}
          </ScrollableContainer>
        )}
      </QueryContent>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({ input: { margin: gap.md } });
