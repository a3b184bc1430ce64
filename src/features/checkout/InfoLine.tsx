import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { colors } from '../../resources/colors';

/** One line of an order's summary: its grey label at the right, its value at the left. */
export function InfoLine({ label, value, id }: { label: string; value: string; id?: string }) {
  return (
    <View style={styles.line}>
      <Text color={colors.text.default}>{label}</Text>
      <Text testID={id} weight="bold" color={colors.darkenTheme}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Label at the right, then its value: read in that order too.
  line: { flexDirection: 'row-reverse', justifyContent: 'space-between' },
});
