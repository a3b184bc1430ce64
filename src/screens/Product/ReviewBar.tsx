/*
 * Draws a bar across the page that opens the product's review. The text is handed to
 * `_goToProductReview` as it came, even when empty; the bar itself neither checks nor shows it.
 */
import { Pressable, StyleSheet } from 'react-native';
import { _goToProductReview } from '../../app/navigation';
import { Cover, Icon, Text } from '../../components';
import { colors, gap, texts } from '../../resources';

export function ReviewBar({ content }: { content: string }) {
  return (
    <Pressable
      testID="product-review-bar"
      accessibilityRole="button"
      accessibilityLabel={texts.review}
      onPress={() => _goToProductReview({ content })}
      style={styles.bar}
    >
      <Icon name="left" size={22} />
      <Cover />
      <Text weight="bold">{texts.review}</Text>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a larger font can stretch the bar.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gap.md,
    marginVertical: gap.sm,
    backgroundColor: colors.elementsBg,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.elementBorder,
  },
});
