import { StyleSheet, View } from 'react-native';
import type { DimensionValue, ViewStyle } from 'react-native';

/** An empty box that takes all free space of its row or column. */
export function Cover() {
  return <View style={styles.cover} />;
}

export type SeparatorProps = {
  w?: DimensionValue;
  h?: DimensionValue;
  /** Background; none leaves it transparent. */
  color?: string;
  /** Centres itself across its parent. */
  selfCenter?: boolean;
  /** Left and right margin. */
  xSidesSpace?: DimensionValue;
  /** Top and bottom margin. */
  ySidesSpace?: DimensionValue;
  testID?: string;
};

/** An empty box used as a spacer or a line. */
export function Separator({ w, h, color, selfCenter, xSidesSpace, ySidesSpace, testID }: SeparatorProps) {
  const style: ViewStyle = {
    backgroundColor: color ?? 'transparent',
    ...(w !== undefined && { width: w }),
    ...(h !== undefined && { height: h }),
    ...(selfCenter && { alignSelf: 'center' }),
    ...(xSidesSpace !== undefined && { marginHorizontal: xSidesSpace }),
    ...(ySidesSpace !== undefined && { marginVertical: ySidesSpace }),
  };
  return <View testID={testID} style={style} />;
}

const styles = StyleSheet.create({ cover: { flex: 1 } });
