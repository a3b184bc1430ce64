/*
 * Shows the brands as a titled grid that ends in one extra tile leading to the categories. The
 * brands go through brandCardOf, while the single entry in MORE makes the grid draw the arrow tile
 * after them.
 */
import { Pressable, StyleSheet } from 'react-native';
import { _goToCategory } from '../../app/navigation';
import { Icon } from '../../components/Icon';
import { GridView } from '../../components/lists/GridView';
import { textGrowth } from '../../platform/textScale';
import { colors } from '../../resources/colors';
import { radius } from '../../resources/measures';
import { startTexts } from '../../resources/startTexts';
import { brandCardOf } from '../../features/products/BrandCard';
import type { BrandGroup } from '../../api/types/catalogue';
import { SectionTitle } from './SectionTitle';

// One cell after the brands: the way to every brand.
const MORE = [{ more: true }];

// Four to a row; with larger text fewer, so that a brand's name fits its tile (two at 200 %).
const COLUMNS = Math.max(2, Math.floor(4 / textGrowth));

/**
 * The column count is fixed when the module loads: a text growth of 1 gives 4, 1.3 gives 3, and
 * from 2 upwards it stays at 2.
 */
export function Brands({ brands }: { brands: BrandGroup[] }) {
  return (
    <>
      <SectionTitle title={startTexts.group_by_brand} />
      <GridView
        data={brands}
        numberOfCol={COLUMNS}
        renderItem={brandCardOf}
        extraData={MORE}
        renderExtraItem={() => (
          <Pressable
            testID="home-brands-more"
            accessibilityRole="button"
            accessibilityLabel={startTexts.brands}
            onPress={_goToCategory}
            style={styles.more}
          >
            <Icon name="left" size={35} />
          </Pressable>
        )}
      />
    </>
  );
}

/**
 * The arrow tile stretches to fill its grid cell.
 */
const styles = StyleSheet.create({
  more: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.sm,
  },
});
