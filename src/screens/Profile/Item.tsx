/*
 * Draws one pressable menu row. The caller's icon and title are spread after the row's own
 * defaults, so they can override the size, colour or weight set here. The row runs in reverse,
 * which puts the first child at the right edge.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Cover, Icon, Text } from '../../components';
import type { IconObject, TextProps } from '../../components';
import { colors, gap, radius } from '../../resources';

export type ItemProps = { title: TextProps; icon: IconObject; onPress: () => void; testID?: string };

/** One entry of the account menu: its icon at the right, then its title. */
export function Item({ title, icon, onPress, testID }: ItemProps) {
  // Only a plain string can serve as the spoken label; for other children the row sets none.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={typeof title.children === 'string' ? title.children : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon size={20} color={colors.text.gray} ml={gap.md} {...icon} />
      <Text weight="bold" {...title} />
      <Cover />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    padding: gap.md,
    marginBottom: gap.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.elementsBg,
  },
  pressed: { opacity: 0.8 },
});
