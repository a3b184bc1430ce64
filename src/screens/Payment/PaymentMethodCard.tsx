import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '../../components';
import { colors, gap, radius } from '../../resources';
import type { PaymentMethod } from '../../features/checkout/paymentWays';

type Props = { method: PaymentMethod; selected: boolean; onPress: () => void };

/** A square card of one payment method; the selected one in the theme colour. */
export function PaymentMethodCard({ method, selected, onPress }: Props) {
  return (
    <Pressable
      testID={`payment-method-${method.id}`}
      accessibilityRole="radio"
      aria-checked={selected}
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
    height: 135,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.elementsBg,
  },
  selected: { backgroundColor: colors.theme },
});
