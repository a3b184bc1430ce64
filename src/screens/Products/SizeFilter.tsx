import { useAtomValue } from 'jotai';
import { FlatList, StyleSheet, View } from 'react-native';
import { sizesAtom } from '../../store/atoms';
import { gap, texts } from '../../resources';
import { FilterPicker } from './FilterPicker';
import { FilterTag } from './FilterTag';

type Props = { value: number[]; onChange: (ids: number[]) => void };

/** The size filter row, from right to left: the picker, then a tag per chosen size. */
export function SizeFilter({ value, onChange }: Props) {
  const sizes = useAtomValue(sizesAtom);
  const chosen = sizes.filter((size) => size.sizeId !== undefined && value.includes(size.sizeId));
  return (
    <View testID="size-filter" style={styles.row}>
      <FilterPicker
        data={sizes}
        dataIdKeyName="sizeId"
        dataTitleKeyName="sizeTitle"
        value={value}
        onChange={onChange}
        title={texts.sizes}
      />
      {chosen.length === 0 ? (
        <View style={styles.tags}>
          <FilterTag testID="size-tag-all" title={{ children: texts.all_sizes }} />
        </View>
      ) : (
        // Inverted, the list starts at the right edge and lays the sizes from there in the shop's order.
        <FlatList
          horizontal
          inverted
          data={chosen}
          keyExtractor={(size) => String(size.sizeId)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.list}
          renderItem={({ item: size }) => (
            <FilterTag
              testID={`size-tag-${size.sizeId}`}
              title={{ children: size.sizeTitle, size: 'lg' }}
              onPress={() => onChange(value.filter((id) => id !== size.sizeId))}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginHorizontal: gap.md,
    marginTop: gap.md,
  },
  tags: { flexDirection: 'row-reverse', alignItems: 'center', paddingRight: gap.sm },
  // Mirrored with the list: its left padding stands at the right, beside the picker.
  list: { alignItems: 'center', paddingLeft: gap.sm },
});
