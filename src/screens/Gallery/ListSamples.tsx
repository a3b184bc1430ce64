/*
 * Shows the pickers, the grid and the endless list together. Province and city are held here
 * because the two pickers depend on each other, while the pages of the endless list come from
 * `useSamplePages`. The upper samples keep their own height and the list takes what is left.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CityPicker, GridView, InfinityList, Picker, ProvincePicker, Text } from '../../components';
import type { CityChoice, ProvinceChoice } from '../../components';
import { colors, gap, texts } from '../../resources';
import { Sample } from './Sample';
import { useSamplePages } from './useSamplePages';

const SIZES = [{ title: '32 اینچ' }, { title: '43 اینچ' }, { title: '55 اینچ' }, { title: '65 اینچ' }];
/**
 * Seven tiles and the one extra make eight, two full lines in four columns.
 */
const TILES = [1, 2, 3, 4, 5, 6, 7];

/**
 * Fills the cell it is given through `flex: 1`, so its size comes from the grid.
 */
function Tile({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.tile, { backgroundColor: color }]}>
      <Text color={colors.white} weight="bold" align="center">
        {label}
      </Text>
    </View>
  );
}

/** Grid, pickers and the endless list; the list scrolls by itself below the others. */
export function ListSamples() {
  // Data, paging and refresh are all handed to `InfinityList` from this one object, so they
  // describe the same pages.
  const pages = useSamplePages();
  // Undefined until a province is chosen; until then the city picker gets no `stateId` and shows
  // an error.
  const [province, setProvince] = useState<ProvinceChoice>();
  const [city, setCity] = useState('');

  // The city is cleared along with the change, as it belonged to the province chosen before.
  // Without this, the old city would stay on show under the new province.
  const _onProvince = (chosen: ProvinceChoice) => {
    setProvince(chosen);
    setCity('');
  };
  // A choice without a name is stored as '', the same value as no city.
  const _onCity = (chosen: CityChoice) => setCity(chosen.cityName ?? '');

  return (
    <View style={styles.screen}>
      <Sample name="Picker">
        <Picker testID="gallery-picker" data={SIZES} placeholder={texts.select_size} title={texts.sizes} />
      </Sample>
      <Sample name="ProvincePicker + CityPicker (from the server)">
        <ProvincePicker onChange={_onProvince} />
        <CityPicker
          stateId={province?.state_ID}
          value={city}
          onChange={_onCity}
          error={province ? '' : texts.fill_input}
        />
      </Sample>
      <Sample name="GridView: 7 items + 1 extra, 4 columns, right to left">
        <GridView
          data={TILES}
          renderItem={(n) => <Tile label={String(n)} color={colors.theme} />}
          extraData={[texts.more]}
          renderExtraItem={(label) => <Tile label={label} color={colors.darkenTheme} />}
          numberOfCol={4}
          gridHeight={44}
        />
      </Sample>
      <Text lang="en" size="xs" color={colors.text.default}>
        InfinityList: 4 pages, pull to refresh
      </Text>
      <View style={styles.list}>
        <InfinityList
          testID="gallery-infinity"
          responseData={pages.data}
          arrayKeyName="rows"
          renderItemList={(rows) => (
            <View>
              {rows.map((row) => (
                <Text key={row} style={styles.row}>
                  {row}
                </Text>
              ))}
            </View>
          )}
          hasNextPage={pages.hasNextPage}
          fetchNextPage={pages.fetchNextPage}
          isFetchingNextPage={pages.isFetchingNextPage}
          onRefresh={pages.refetch}
        />
      </View>
    </View>
  );
}

/**
 * The list needs a bounded height to scroll by itself, so it fills the rest of the screen but
 * never shrinks below 160. Each row's text is also its key, so texts must not repeat within a
 * page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tile: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, minHeight: 160, borderWidth: 1, borderColor: colors.elementBorder, marginTop: gap.sm },
  row: {
    paddingVertical: 10,
    paddingHorizontal: gap.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.elementBorder,
  },
});
