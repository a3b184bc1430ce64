import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { colors, gap } from '../../resources';

type Cell = { title: string; value: string; testID?: string };

/** One cell of the details table: its title above its value. */
export function TableCell({ title, value, testID }: Cell) {
  return (
    <View style={styles.cell}>
      <Text weight="bold" color={colors.text.default} mb={gap.sm} align="center">
        {title}
      </Text>
      <Text testID={testID} weight="bold" align="center">
        {value}
      </Text>
    </View>
  );
}

/** A row of two cells, the first item at the right. */
export function TableRow({ data }: { data: [Cell, Cell] }) {
  return (
    <View style={styles.row}>
      <TableCell {...data[1]} />
      <View style={styles.upright} />
      <TableCell {...data[0]} />
    </View>
  );
}

/** The heading of a block of the details. */
export function Title({ title }: { title: string }) {
  return (
    <Text weight="extra-bold" mt={gap.md} mr={gap.md}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // At least 85 high; taller when larger text needs it.
  cell: { width: '50%', minHeight: 85, paddingHorizontal: gap.sm, alignItems: 'center', justifyContent: 'center' },
  upright: { width: 1, alignSelf: 'stretch', backgroundColor: colors.text.muted },
});
