import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureOf } from '../../api/failure';
import { useApplyDiscount } from '../../api/operations/checkout/useApplyDiscount';
import type { DiscountAnswer } from '../../api/types/checkout';
import { _goToPayment, _resetAboveRoot } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { Button, Header, Input, QueryContent, SafeContainer, ScrollableContainer, Text } from '../../components';
import { Toast } from '../../components/Toast';
import { MAX_LENGTH, colors, gap, radius, texts } from '../../resources';
import { formatPrice } from '../../resources/price';
import { CheckoutFooter } from '../../features/checkout/CheckoutFooter';
import { useLeaveFinishedOrder } from '../../features/checkout/finishedCheckout';
import { OrderChanges } from '../../features/checkout/OrderChanges';
import { payableOf } from '../../features/checkout/orderSums';
import { useShownOrder } from '../../features/checkout/shownOrder';
import { openOrder } from '../../store/checkout';
import { BillItems } from './BillItems';
import { discountOutcome } from './discount';

/** The bill of the order just made, as the service holds it: address, method, goods, discount code and sums. */
export default function Bill() {
  // Only the order's number is taken from the route; an amount an older route still carries is never read.
  const { factorId, shipping } = useRoute<RouteProp<RootStackParamList, 'Bill'>>().params;
  const [code, setCode] = useState('');
  // The code the service called invalid: the field shows it wrong until the code is changed.
  const [refused, setRefused] = useState<string | null>(null);
  const discount = useApplyDiscount();
  const shown = useShownOrder(factorId);
  const { order, changes } = shown;
  useLeaveFinishedOrder(factorId);

  // An order finalised meanwhile (in another tab) takes no code and no second payment: its details are shown.
  const finalised = order?.finalised === true;
  useEffect(() => {
    if (!finalised) return;
    void openOrder.clear();
    _resetAboveRoot({ name: 'OrderDetails', params: { id: factorId } });
  }, [finalised, factorId]);

  // An order the service no longer has (or not for this customer) is not gone on with: the next continue makes one.
  const gone = failureOf(shown.query.error).status === 404;
  useEffect(() => {
    if (gone) void openOrder.clear();
  }, [gone]);

  // The code answered last and its answer: pressing again on the same code (a slow double tap) shows that answer
  // again instead of asking anew.
  const answered = useRef<{ code: string; answer: DiscountAnswer } | null>(null);

  // Whatever the answer said, the amounts drawn are the ones the service holds afterwards.
  const showOutcome = async (answer: DiscountAnswer, asked: string) => {
    const outcome = discountOutcome(answer);
    setRefused(outcome.kind === 'invalid' ? asked : null);
    const before = order?.sums.discount;
    const now = await shown.reread();
    if (now) shown.seeDiscount(now.sums);
    if (outcome.kind === 'invalid') Toast.ERROR_SHORT(texts.invalid_discount_code);
    else if (outcome.kind === 'notUsed') Toast.NORMAL_SHORT(texts.discount_not_applicable);
    else if (outcome.kind === 'applied' || (now && now.sums.discount !== before))
      Toast.NORMAL_SHORT(texts.discount_applied);
    else Toast.ERROR_SHORT(texts.unreadable_answer);
  };

  const applyDiscount = () => {
    if (code === '') return;
    if (answered.current?.code === code) {
      void showOutcome(answered.current.answer, code);
      return;
    }
    discount.mutate(
      { code, factorId: Number(factorId) },
      {
        onSuccess: async (answer) => {
          answered.current = { code, answer };
          await showOutcome(answer, code);
        },
        // Reported by the failure policy; the bill shows what the service holds now.
        onError: () => shown.reread(),
      },
    );
  };

  const _onComplete = () => _goToPayment({ factorId });

  const content = () => {
    if (!order) return null;
    const { sums } = order;
    const description = shipping?.sendType_Title === order.method ? shipping.sendType_Description : undefined;
    return (
      <>
        <ScrollableContainer keyboardAware keyboardShouldPersistTaps="handled">
          {/* First on the screen: going on waits for this confirmation. */}
          <OrderChanges changes={changes} onConfirm={shown.confirm} />
          <View style={styles.block}>
            <Text weight="extra-bold" size="lg">
              {texts.address}
            </Text>
            <Text testID="bill-address" mt={gap.sm} lineHeight={26}>
              {order.address}
            </Text>
          </View>
          <View style={styles.block}>
            <Text weight="extra-bold" size="lg">
              {texts.select_shipping_method}
            </Text>
            <Text testID="bill-shipping" mt={gap.sm}>
              {order.method}
              {description ? <Text size="sm" color={colors.text.default}>{` (${description})`}</Text> : null}
            </Text>
          </View>
          <Text weight="extra-bold" size="lg" mr={gap.md} mt={gap.md} mb={gap.sm}>
            {texts.stuffs_list}
          </Text>
          <BillItems lines={sums.lines} />
          <View style={styles.block}>
            <Text align="center" mb={gap.sm}>
              {texts.discount_hint}
            </Text>
            <View style={styles.discountRow}>
              <View style={styles.codeField}>
                <Input
                  testID="bill-discount-code"
                  value={code}
                  onChangeText={setCode}
                  placeholder={texts.discount_code}
                  textAlign="center"
                  autoCapitalize="characters"
                  autoCorrect={false}
                  latin
                  maxLength={MAX_LENGTH.discountCode}
                  error={refused !== null && refused === code ? texts.invalid_discount_code : undefined}
                  onSubmitEditing={applyDiscount}
                />
              </View>
              <Button
                testID="bill-apply-discount"
                w={80}
                h={50}
                title={{ value: texts.apply }}
                disabled={code === '' || discount.isLoading}
                loading={discount.isLoading}
                onPress={applyDiscount}
              />
            </View>
          </View>
          <View testID="bill-summary" style={styles.summary}>
            <SummaryLine id="bill-goods" title={texts.total_amount_of_stuffs} amount={sums.goods} />
            {sums.discount > 0 ? (
              <SummaryLine id="bill-discount" title={texts.discount} amount={sums.discount} color={colors.danger} />
            ) : null}
            <SummaryLine id="bill-shipping-cost" title={texts.shipping_cost} amount={sums.shipping} />
          </View>
        </ScrollableContainer>
        <CheckoutFooter
          amount={payableOf(sums)}
          step={{
            testID: 'bill-complete',
            title: texts.complete_buy,
            disabled: discount.isLoading || changes.length > 0,
            onPress: _onComplete,
          }}
        />
      </>
    );
  };

  return (
    <SafeContainer testID="bill" style={styles.screen}>
      <Header title={{ value: texts.bill }} />
      <QueryContent query={{ ...shown.query, isError: shown.query.isError || shown.unreadable }}>
        {content}
      </QueryContent>
    </SafeContainer>
  );
}

/**
 * Without a `color` the line is drawn dark; the discount line passes the danger colour to stand
 * out.
 */
type LineProps = { id: string; title: string; amount: number; color?: string };

/**
 * The test id sits on the amount and not on the row, so that reading it yields the formatted price
 * without the title.
 */
function SummaryLine({ id, title, amount, color = colors.text.dark }: LineProps) {
  return (
    <View style={styles.line}>
      <Text weight="bold" color={color}>
        {title}
      </Text>
      <Text testID={id} weight="extra-bold" color={color}>
        {formatPrice(amount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  block: { padding: gap.md },
  // From the right: the code field, then its button (reading and Tab order as well).
  // The button stands beside the field, above the field's message line.
  discountRow: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: gap.sm },
  codeField: { flex: 1 },
  summary: {
    margin: gap.md,
    padding: gap.md,
    borderWidth: 1,
    borderColor: colors.elementBorder,
    borderRadius: radius.md,
    gap: gap.md,
  },
  // Label at the right, then its amount: read in that order too.
  line: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
});
