import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { gap } from '../../resources/measures';

export type GridViewProps<T, E> = {
  data?: readonly T[];
  renderItem?: (item: T, index: number) => ReactNode;
  /** Further items, placed after `data`. */
  extraData?: readonly E[];
  renderExtraItem?: (item: E, index: number) => ReactNode;
  numberOfCol?: number;
  /** Space between cells and around the grid. */
  spacing?: number;
  /** Cell height, at least; square cells without it. A cell grows with what it holds (larger text). */
  gridHeight?: number;
  maxWidth?: number;
  testID?: string;
};

/** A grid of equal cells filled from right to left, row by row; cell sizes follow the window width. */
export function GridView<T, E>({
  data = [],
  renderItem,
  extraData = [],
  renderExtraItem,
  numberOfCol = 3,
  spacing = gap.md,
  gridHeight,
  maxWidth,
  testID,
}: GridViewProps<T, E>) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - spacing) / numberOfCol;
  const cell = { width: cellWidth, minHeight: gridHeight ?? cellWidth, padding: spacing / 2 };
  return (
    <View testID={testID} style={[styles.grid, { padding: spacing / 2, maxWidth }]}>
      {data.map((item, index) => (
        <View key={`d${index}`} testID={testID && `${testID}-cell`} style={cell}>
          {renderItem?.(item, index)}
        </View>
      ))}
      {extraData.map((item, index) => (
        <View key={`e${index}`} testID={testID && `${testID}-cell`} style={cell}>
          {renderExtraItem?.(item, index)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%', flexDirection: 'row-reverse', flexWrap: 'wrap' },
});
