import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { colors, gap } from '../../resources';
import type { Feature } from './productPage';

/** Label and value pairs, two to a row, filled from right to left. */
export function DetailPairs({ pairs }: { pairs: Feature[] }) {
  return (
    <View testID="product-pairs" style={styles.grid}>
      {pairs.map((pair, i) => (
        <View key={`${pair.title}${i}`} style={styles.pair}>
          <Text color={colors.text.default}>
            {pair.title}
            <Text weight="bold" color={colors.text.dark}>
              {pair.value}
            </Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', paddingHorizontal: gap.md },
  // At least 28 high; taller when larger text needs it.
  pair: { width: '50%', minHeight: 28, justifyContent: 'center' },
});
