/*
 * Lets the reader pick a brand and a size, then opens the product list for that pair. Each picker
 * writes its chosen entry into state here, and the search button reads both when pressed. Nothing
 * is requested or opened until then.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { _goToProducts } from '../../app/navigation';
import { Button } from '../../components/buttons/Button';
import { Separator } from '../../components/spacers';
import { Picker } from '../../components/lists/Picker';
import type { PickerEntry, PickerProps } from '../../components/lists/Picker';
import { Toast } from '../../components/Toast';
import { colors } from '../../resources/colors';
import { gap } from '../../resources/measures';
import { startTexts } from '../../resources/startTexts';
import type { BrandGroup, Size } from '../../api/types/catalogue';
import { SectionTitle } from './SectionTitle';

/**
 * The fields are optional, but a choice as a whole is `undefined` until an entry is picked, and
 * that is what the search tests.
 */
type BrandChoice = { id?: number; title?: string; slug?: string };
type SizeChoice = { id?: number; title?: string };

type Props = { sizes: Size[]; brands: BrandGroup[] };

export function SearchBySizeAndBrand({ sizes, brands }: Props) {
  const [brand, setBrand] = useState<BrandChoice>();
  const [size, setSize] = useState<SizeChoice>();

  // Brand is checked before size, so a reader who has chosen neither gets one warning, about the
  // brand. Each warning returns early, and navigation is reached only with both set.
  const _onSearch = () => {
    if (!brand) return Toast.WARNING_LONG('برند مورد نظر را انتخاب کنید');
    if (!size) return Toast.WARNING_LONG('سایز مورد نظر را انتخاب کنید');
    _goToProducts({ slug: brand.slug, sizeId: size.id, title: '' });
  };

  // Reshapes the brands into picker entries. The slug travels with the entry because the search
  // needs it: Brand 2 becomes id 2 with slug `brand-2`, and that slug, not the id, is what gets
  // passed on.
  const brandChoices = brands.map((b) => ({
    id: b.productGroup_ID,
    title: b.productGroupTitle,
    slug: b.productGroupSlug,
  }));
  const sizeChoices = sizes.map((s) => ({ id: s.sizeId, title: s.sizeTitle }));

  return (
    <View testID="home-finder" style={styles.section}>
      <Separator h={gap.sm} />
      <SectionTitle title={startTexts.search_by_size_and_brand} />
      <View style={styles.row}>
        <FinderPicker
          share={3}
          testID="finder-brand"
          title={startTexts.select_brand}
          placeholder="برند"
          data={brandChoices}
          onChange={setBrand}
        />
        <Separator w={5} />
        <FinderPicker
          share={2}
          testID="finder-size"
          title={startTexts.select_size}
          placeholder="سایز"
          data={sizeChoices}
          onChange={setSize}
        />
        <Separator w={5} />
        <Button
          testID="finder-search"
          accessibilityLabel={startTexts.search}
          square={48}
          radius={15}
          bgColor={colors.collection_title}
          icon={{ name: 'search', size: 24 }}
          onPress={_onSearch}
        />
      </View>
    </View>
  );
}

/** A picker of the finder, taking `share` fifths of the row's free width. */
function FinderPicker<T extends PickerEntry>({ share, ...picker }: PickerProps<T> & { share: number }) {
  // Shares count against each other: with 3 for the brand and 2 for the size, 250 points of free
  // width split into 150 and 100.
  return (
    <View style={{ flex: share }}>
      <Picker {...picker} containerStyle={styles.picker} />
    </View>
  );
}

/**
 * In a left-to-right layout `row-reverse` sets the children out from the right: brand, size, then
 * the search button.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.elementsBg, paddingHorizontal: gap.md },
  row: { height: 90, flexDirection: 'row-reverse', alignItems: 'center' },
  picker: { borderRadius: 15 },
});
