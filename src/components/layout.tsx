import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScrollViewProps, StyleProp, ViewProps, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Edge } from 'react-native-safe-area-context';

import { KeyboardAwareScroll } from '../platform/keyboardAware';
import { gap } from '../resources/measures';

export type BoxProps = Omit<ViewProps, 'style'> & { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** Fills the screen inside its safe area; the outer box of most screens. */
export function SafeContainer({ style, children, edges, ...rest }: BoxProps & { edges?: readonly Edge[] }) {
  return (
    <SafeAreaView {...rest} edges={edges} style={[styles.grow, style]}>
      {children}
    </SafeAreaView>
  );
}

const box = (base: ViewStyle | undefined, name: string) => {
  function Box({ style, children, ...rest }: BoxProps) {
    return (
      <View {...rest} style={[base, style]}>
        {children}
      </View>
    );
  }
  Box.displayName = name;
  return Box;
};

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row' },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  rowReverseCenter: { flexDirection: 'row-reverse', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerGrow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrollContent: { paddingBottom: gap.sm },
});

/** Grows to all free space. */
export const Container = box(styles.grow, 'Container');
/** A plain box; its children stack from top to bottom. */
export const Col = box(undefined, 'Col');
/** Children in a row, left to right. */
export const Row = box(styles.row, 'Row');
/** `Row` with its children centred vertically. */
export const RowCenterAligned = box(styles.rowCenter, 'RowCenterAligned');
/** Children in a row from right to left, centred vertically. */
export const RowReverseCenterAligned = box(styles.rowReverseCenter, 'RowReverseCenterAligned');
/** Children centred both ways. */
export const Center = box(styles.center, 'Center');
/** `Center` that grows to all free space. */
export const CenterContainer = box(styles.centerGrow, 'CenterContainer');

/**
 * A vertical scrolling area without a scroll bar, with a bottom inner margin of `gap.sm` after its content. A form's
 * area (`keyboardAware`) scrolls its focused field above the keyboard.
 */
export function ScrollableContainer({
  children,
  contentContainerStyle,
  keyboardAware = false,
  ...rest
}: ScrollViewProps & { keyboardAware?: boolean }) {
  const Scroll = keyboardAware ? KeyboardAwareScroll : ScrollView;
  return (
    <Scroll
      showsVerticalScrollIndicator={false}
      // Reachable by keyboard, so the area scrolls with the arrow keys even where it holds no control.
      focusable
      {...rest}
      contentContainerStyle={[styles.scrollContent, contentContainerStyle]}
    >
      {children}
    </Scroll>
  );
}
