import { StyleSheet, View } from 'react-native';

import { colors, gap, texts } from '../../resources';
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

/** The footer bar of the checkout screens: the amount at the right, the step's button at the left. */
export function CartFooter({ title, value, button, testID = 'cart-footer' }: CartFooterProps) {
  return (
    <View testID={testID} style={styles.bar}>
      <Button h={40} radius={10} {...button} title={{ size: 'md', ...button.title }} />
      <Cover />
      <View>
        <Text weight="bold" size="lg">
          {title}
        </Text>
        <View style={styles.amount}>
          <Text size="sm" weight="bold" color={colors.darkenTheme} mr={gap.sm}>
            {texts.currency}
          </Text>
          <Text testID={`${testID}-value`} size="xxl" weight="extra-black" color={colors.text.dark}>
            {value}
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
    alignItems: 'center',
    paddingHorizontal: gap.md,
    borderTopWidth: 3,
    borderTopColor: colors.elementBorder,
    borderBottomWidth: 1,
    borderBottomColor: colors.elementBorder,
    backgroundColor: colors.white,
  },
  amount: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
