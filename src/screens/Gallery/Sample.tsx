/*
 * Frames a single gallery entry: a small caption with the sample itself below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { colors, gap } from '../../resources';

type Props = { name: string; children: ReactNode; height?: number };

/** One widget state in the gallery, under its name. */
export function Sample({ name, children, height }: Props) {
  // Without a height the content sizes itself and gets no border. With one, say 180, it sits in a
  // bordered box of that height and anything beyond is cut off.
  return (
    <View style={styles.sample}>
      <Text lang="en" size="xs" color={colors.text.default} mb={4}>
        {name}
      </Text>
      <View style={height === undefined ? undefined : [styles.frame, { height }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sample: { marginBottom: gap.lg },
  frame: { borderWidth: 1, borderColor: colors.elementBorder, overflow: 'hidden' },
});
