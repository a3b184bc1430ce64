import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '../../components';
import { colors, gap, radius } from '../../resources';
import type { PaymentMethod } from '../../features/checkout/paymentWays';

type Props = {
  method: PaymentMethod;
  selected: boolean;
  /** The card's place in the group's one Tab stop (`rovingTabIndex`). */
  tabIndex: 0 | -1;
  onPress: () => void;
};

/** A square card of one payment method; the selected one in the theme colour. */
export function PaymentMethodCard({ method, selected, tabIndex, onPress }: Props) {
  return (
    <Pressable
      testID={`payment-method-${method.id}`}
      accessibilityRole="radio"
      aria-checked={selected}
      tabIndex={tabIndex}
      accessibilityLabel={method.title}
      onPress={onPress}
      style={[styles.card, selected && styles.selected]}
    >
      <Icon name={method.icon} size={60} accessible={false} />
      <Text weight="bold" align="center" mt={gap.sm} color={selected ? colors.white : colors.text.dark}>
        {method.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 135,
    // Square at the app's sizes; taller when a larger text needs two lines for the title.
    minHeight: 135,
    padding: gap.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.elementsBg,
  },
  selected: { backgroundColor: colors.theme },
});
