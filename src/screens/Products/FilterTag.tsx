/*
 * Draws a small bordered label that becomes a button when it is given `onPress`. With a handler it
 * also shows a close icon; without one it is disabled and announced as text. It removes nothing
 * itself, so the handler must change the owner's data.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../components';
import type { TextProps } from '../../components';
import { colors, gap, radius } from '../../resources';

/**
 * `title` is spread whole onto `Text`, so the caller sets the size and other text props along with
 * the words.
 */
type Props = { title: TextProps; onPress?: () => void; testID?: string };

export const FilterTag = memo(function FilterTag({ title, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : 'text'}
      disabled={!onPress}
      onPress={onPress}
      style={styles.tag}
    >
      <Text {...title} />
      {onPress && (
        <>
          <View style={styles.space} />
          <Icon name="close" size={18} color={colors.darkenTheme} />
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tag: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.elementBorder,
    borderRadius: radius.sm,
    paddingHorizontal: gap.sm,
    marginRight: gap.sm,
  },
  space: { width: gap.sm },
});
