import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { _goToOrderDetails, _goToRoot } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { BankAccountInfo, Button, Icon, SafeContainer, ScrollableContainer, Text } from '../../components';
import { colors, gap, texts } from '../../resources';
import { formatPrice, toPersianDigits } from '../../resources/price';
import { useBackKey } from '../../features/screen/useBackKey';
import { InfoLine } from '../../features/checkout/InfoLine';

const given = (amount: number | undefined): amount is number => typeof amount === 'number' && amount !== 0;

/** After an order: its number and amount, the way to its details and the shop's bank accounts. */
export default function TrackingCode() {
  const { factorId, bankCode, totalPrice, lastUnPaymentTotalPrice } =
    useRoute<RouteProp<RootStackParamList, 'TrackingCode'>>().params;
  // `bankCode` carries no bank's code: the payment screen sets it after a receipt order, so it means "order placed".
  const placed = bankCode !== undefined && bankCode !== '';

  // While shown, the back key leads to the tab shell, never back into the finished checkout.
  useBackKey(_goToRoot);

  return (
    <SafeContainer testID="tracking-code" style={styles.screen}>
      <ScrollableContainer contentContainerStyle={styles.column}>
        <Icon name={placed ? 'success' : 'alert'} size={45} accessible={false} testID="tracking-code-icon" />
        <Text
          testID="tracking-code-title"
          accessibilityRole="header"
          aria-level={1}
          size="xxxl"
          weight="bold"
          align="center"
          mt={gap.md}
        >
          {placed ? texts.success_order_submit : texts.fail_order_submit}
        </Text>
        {placed ? null : (
          <Text size="lg" weight="bold" align="center" mt={gap.md}>
            {texts.not_payment_factor_description}
          </Text>
        )}
        <View style={styles.lines}>
          {placed ? <InfoLine label={texts.payment_status} value={texts.awaiting_payment} /> : null}
          <InfoLine id="tracking-code-order" label={texts.order_number} value={toPersianDigits(factorId)} />
          {given(totalPrice) ? (
            <InfoLine id="tracking-code-amount" label={texts.payment_amount} value={formatPrice(totalPrice)} />
          ) : null}
          {given(lastUnPaymentTotalPrice) ? (
            <InfoLine
              id="tracking-code-debt"
              label={texts.payment_amount}
              value={formatPrice(lastUnPaymentTotalPrice)}
            />
          ) : null}
        </View>
        <Button
          testID="tracking-code-order-details"
          w={300}
          title={{ value: placed ? texts.view_order_and_payment : texts.pay_debt }}
          onPress={() => _goToOrderDetails({ id: factorId })}
        />
        <BankAccountInfo />
      </ScrollableContainer>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  column: { alignItems: 'center', paddingHorizontal: gap.lg, paddingTop: gap.xxxl },
  lines: { alignSelf: 'stretch', marginVertical: gap.lg, gap: gap.md },
});
