/*
 * Shows how the payment of one order stands, with a button to the order's details and one back to
 * the root. The route gives just the order's number: BankResult reads the order by it, asks for a
 * fresh read on focus, and hands the factor to Outcome when QueryContent draws its content.
 * Outcome keeps no state and derives its icon, notice and lines from that factor.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetOrderDetails } from '../../api/operations/orders/useGetOrderDetails';
import type { OrderFactor } from '../../api/types/checkout';
import { _goToRoot, _resetAboveRoot } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { Button, Header, Icon, QueryContent, SafeContainer, ScrollableContainer, Text } from '../../components';
import { InfoLine } from '../../features/checkout/InfoLine';
import { isPaid, isReceiptUnderReview, paidStatusText, payableOf } from '../../features/orders/orderStatus';
import { useBackKey } from '../../features/screen/useBackKey';
import { useRefetchOnFocus } from '../../features/screen/useRefetchOnFocus';
import { announceReturn } from '../../platform/browser';
import { colors, gap, texts } from '../../resources';
import { formatPrice, toPersianDigits } from '../../resources/price';

/**
 * Where the bank page leads back to: the order's payment as the service holds it (the way back alone proves
 * nothing), then the way to its details. The app's other tabs, the one that opened the bank page among them, are
 * told to look again too.
 */
export default function BankResult() {
  const { factorId } = useRoute<RouteProp<RootStackParamList, 'BankResult'>>().params;
  const details = useGetOrderDetails(factorId);
  useRefetchOnFocus(details.refetch);
  // The back key gets the same action as the lower button, so both leave by the root.
  useBackKey(_goToRoot);
  // Kept as a boolean because a refetch may bring a new data object: the flag stays true, and the
  // effect does not announce the same order again.
  const answered = details.data !== undefined;
  useEffect(() => {
    // Waits for an answer, not for a paid one: an unpaid order is announced as well, while a first
    // read that fails leaves data undefined and announces nothing.
    if (answered) announceReturn(factorId);
  }, [answered, factorId]);

  return (
    <SafeContainer testID="bank-result" style={styles.screen}>
      <Header title={{ value: texts.payment_result }} />
      <QueryContent query={{ ...details, isRefetching: details.isFetching }}>
        {() => <Outcome factorId={factorId} factor={details.data?.factor ?? {}} />}
      </QueryContent>
    </SafeContainer>
  );
}

/**
 * An answer without a factor arrives here as an empty object, so each field may be undefined. The
 * order number is taken from factorId instead and is drawn even then.
 */
function Outcome({ factorId, factor }: { factorId: number | string; factor: OrderFactor }) {
  const paid = isPaid(factor.payMent_Status);
  // A status that neither test claims reads as not paid, so an unfamiliar one does not pass for a
  // success. In the screen's tests 1 is paid, 4 is under review and 3 is not paid.
  const notice = paid
    ? texts.bank_payment_paid
    : isReceiptUnderReview(factor.payMent_Status)
      ? texts.bank_payment_under_review
      : texts.bank_payment_not_paid;
  // The icon follows paid alone, so a receipt under review shares the alert icon with an unpaid
  // order and the notice tells them apart.
  return (
    <ScrollableContainer contentContainerStyle={styles.column}>
      <Icon name={paid ? 'success' : 'alert'} size={45} accessible={false} />
      <Text testID="bank-result-notice" size="xl" weight="bold" align="center" lineHeight={30} mt={gap.md}>
        {notice}
      </Text>
      <View style={styles.lines}>
        <InfoLine id="bank-result-order" label={texts.order_number} value={toPersianDigits(factorId)} />
        <InfoLine id="bank-result-status" label={texts.payment_status} value={paidStatusText(factor.payMent_Status)} />
        <InfoLine id="bank-result-amount" label={texts.payment_amount} value={formatPrice(payableOf(factor))} />
        {paid && factor.BankRefNo ? (
          <InfoLine id="bank-result-ref" label={texts.bank_tracking_code} value={toPersianDigits(factor.BankRefNo)} />
        ) : null}
      </View>
      <Button
        testID="bank-result-view"
        w={300}
        title={{ value: texts.view_order }}
        onPress={() => _resetAboveRoot({ name: 'OrderDetails', params: { id: factorId } })}
      />
      <Button
        testID="bank-result-home"
        w={300}
        style={styles.next}
        bgColor={colors.text.default}
        title={{ value: texts.back_to_shop }}
        onPress={_goToRoot}
      />
    </ScrollableContainer>
  );
}

/**
 * column centres its children, so lines needs its own stretch to take the full width.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  column: { alignItems: 'center', paddingHorizontal: gap.lg, paddingTop: gap.xxl },
  lines: { alignSelf: 'stretch', marginVertical: gap.lg, gap: gap.md },
  next: { marginTop: gap.md },
});
