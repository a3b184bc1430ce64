import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { _goToOrderDetails, _goToRoot } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { useGetOrderDetails } from '../../api/operations/orders/useGetOrderDetails';
import {
  BankAccountInfo,
  Button,
  Icon,
  QueryContent,
  SafeContainer,
  ScrollableContainer,
  Text,
} from '../../components';
import { colors, gap, texts } from '../../resources';
import { formatPrice, toPersianDigits } from '../../resources/price';
import { payableOf, readOrder } from '../../features/checkout/orderSums';
import { useBackKey } from '../../features/screen/useBackKey';
import { useRefetchOnFocus } from '../../features/screen/useRefetchOnFocus';
import { InfoLine } from '../../features/checkout/InfoLine';

/** After an order: its number and amount as the service holds them, the way to its details and the bank accounts. */
export default function TrackingCode() {
  // Only the order's number is taken from the route; an amount an older route still carries is never read.
  const { factorId, bankCode } = useRoute<RouteProp<RootStackParamList, 'TrackingCode'>>().params;
  const details = useGetOrderDetails(factorId);
  useRefetchOnFocus(details.refetch);
  const order = readOrder(details.data, factorId);
  // `bankCode` carries no bank's code: the payment screen sets it after a receipt order. The order counts as placed
  // only once the service holds it finalised.
  const debt = bankCode === undefined || bankCode === '';
  const placed = !debt && order?.finalised === true;
  const payable = order ? payableOf(order.sums) : 0;

  // While shown, the back key leads to the tab shell, never back into the finished checkout.
  useBackKey(_goToRoot);

  const content = () => (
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
        <Text testID="tracking-code-reason" size="lg" weight="bold" align="center" mt={gap.md}>
          {debt ? texts.not_payment_factor_description : texts.order_not_finalised}
        </Text>
      )}
      <View style={styles.lines}>
        {placed ? <InfoLine label={texts.payment_status} value={texts.awaiting_payment} /> : null}
        <InfoLine id="tracking-code-order" label={texts.order_number} value={toPersianDigits(factorId)} />
        {payable !== 0 ? (
          <InfoLine
            id={debt ? 'tracking-code-debt' : 'tracking-code-amount'}
            label={texts.payment_amount}
            value={formatPrice(payable)}
          />
        ) : null}
      </View>
      <Button
        testID="tracking-code-order-details"
        w={300}
        title={{ value: debt ? texts.pay_debt : texts.view_order_and_payment }}
        onPress={() => _goToOrderDetails({ id: factorId })}
      />
      <BankAccountInfo />
    </ScrollableContainer>
  );

  return (
    <SafeContainer testID="tracking-code" style={styles.screen}>
      <QueryContent query={{ ...details, isError: details.isError || (details.data !== undefined && !order) }}>
        {content}
      </QueryContent>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  column: { alignItems: 'center', paddingHorizontal: gap.lg, paddingTop: gap.xxxl },
  lines: { alignSelf: 'stretch', marginVertical: gap.lg, gap: gap.md },
});
