import { useAtomValue } from 'jotai';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeContainer, ScrollableContainer, GridView, Header, Input } from '../../components';
import { gap, texts } from '../../resources';
import { categoriesAtom } from '../../store/atoms';
import { brandCardOf } from '../../features/products/BrandCard';
import { brandsMatching } from './brandsMatching';

/** The brands: the third tab, and the stacked page that home's brand tiles lead to. */
export default function Category() {
  const stacked = useRoute().name === 'Category';
  const categories = useAtomValue(categoriesAtom);
  const [filterText, setFilterText] = useState('');
  // Filtered from the atom's current value, so brands that arrive after the first draw show too.
  const shown = brandsMatching(categories, filterText);

  return (
    <SafeContainer testID="category">
      <Header title={{ value: texts.category }} hideBackButton={!stacked} />
      <View style={styles.input}>
        <Input
          testID="category-search"
          hideErrorSection
          icon={{ name: 'search' }}
          placeholder={texts.search_categories_brands}
          value={filterText}
          onChangeText={setFilterText}
        />
      </View>
      <ScrollableContainer>
        {shown.length > 0 && <GridView data={shown} numberOfCol={3} renderItem={brandCardOf} />}
      </ScrollableContainer>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({ input: { margin: gap.md } });
