import { StyleSheet, View } from 'react-native';

import { colors } from '../../resources/colors';
import { gap } from '../../resources/measures';
import { texts } from '../../resources/texts';
import { Button } from '../buttons/Button';
import type { ButtonOverrides } from '../buttons/Button';
import { Cover } from '../spacers';
import { Text } from '../Text';
import type { TitleObject } from '../Text';

export type CartFooterProps = {
  title: string;
  /** An amount formatted already. */
  value: string;
  button: ButtonOverrides & { title: TitleObject & { value: string } };
  testID?: string;
};

/**
 * The footer bar of the checkout screens: the amount at the right, the step's button at the left. The button's width
 * is its least: it grows with a larger label, and when the two no longer fit side by side the amount goes on a line
 * of its own above the button.
 */
export function CartFooter({ title, value, button, testID = 'cart-footer' }: CartFooterProps) {
  const { w, style, ...settings } = button;
  return (
    <View testID={testID} style={styles.bar}>
      <Button
        h={40}
        radius={10}
        {...settings}
        title={{ size: 'md', ml: gap.md, mr: gap.md, ...button.title }}
        style={[styles.button, { minWidth: w }, style]}
      />
      <Cover />
      <View testID={`${testID}-title`} style={styles.title}>
        <Text weight="bold" size="lg">
          {title}
        </Text>
        <View style={styles.amount}>
          <Text testID={`${testID}-value`} size="xxl" weight="extra-black" color={colors.text.dark}>
            {value}
          </Text>
          <Text size="sm" weight="bold" color={colors.darkenTheme} mr={gap.sm}>
            {texts.currency}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 60,
    flexDirection: 'row',
    // A line that does not fit goes above: the amount over the button.
    flexWrap: 'wrap-reverse',
    alignItems: 'center',
    alignContent: 'center',
    columnGap: gap.md,
    rowGap: gap.sm,
    paddingHorizontal: gap.md,
    paddingVertical: gap.sm,
    borderTopWidth: 3,
    borderTopColor: colors.elementBorder,
    borderBottomWidth: 1,
    borderBottomColor: colors.elementBorder,
    backgroundColor: colors.white,
  },
  button: { width: 'auto', maxWidth: '100%' },
  // Alone on its line, the amount still stands at the right; narrower than its words, it wraps them.
  title: { flexShrink: 1, marginLeft: 'auto', alignItems: 'flex-end' },
  // From the right: the amount, then its currency, which goes under it when they do not fit.
  amount: { flexDirection: 'row-reverse', flexWrap: 'wrap', alignItems: 'center' },
});
