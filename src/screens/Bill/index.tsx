import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApplyDiscount } from '../../api/operations/checkout/useApplyDiscount';
import type { DiscountAnswer } from '../../api/types/checkout';
import { _goToPayment } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { Button, Header, Input, SafeContainer, ScrollableContainer, Text } from '../../components';
import { Toast } from '../../components/Toast';
import { MAX_LENGTH, colors, gap, radius, texts } from '../../resources';
import { formatPrice } from '../../resources/price';
import { useCartTotal } from '../../store/cartSelectors';
import { CheckoutFooter } from '../../features/checkout/CheckoutFooter';
import { useLeaveFinishedOrder } from '../../features/checkout/finishedCheckout';
import { shippingPriceOf } from '../../features/checkout/shippingChoices';
import { BillItems } from './BillItems';
import { discountOutcome } from './discount';

/** The bill of the order just made: address, method, goods, discount code and sums. */
export default function Bill() {
  const { address, shipping, products, factorId, totalPrice, payablePrice } =
    useRoute<RouteProp<RootStackParamList, 'Bill'>>().params;
  const [code, setCode] = useState('');
  // The code the service called invalid: the field shows it wrong until the code is changed.
  const [refused, setRefused] = useState<string | null>(null);
  const [payable, setPayable] = useState(payablePrice ?? totalPrice);
  const discount = useApplyDiscount();
  const goods = useCartTotal();
  const discountAmount = totalPrice - payable;
  useLeaveFinishedOrder(factorId);

  // The code answered last and its answer: pressing again on the same code (a slow double tap) shows that answer
  // again instead of asking anew.
  const answered = useRef<{ code: string; answer: DiscountAnswer } | null>(null);

  const showOutcome = (answer: DiscountAnswer, asked: string) => {
    const outcome = discountOutcome(answer);
    setRefused(outcome.kind === 'invalid' ? asked : null);
    if (outcome.kind === 'invalid') Toast.ERROR_SHORT(texts.invalid_discount_code);
    else if (outcome.kind === 'notUsed') Toast.NORMAL_SHORT(texts.discount_not_applicable);
    else {
      setPayable(outcome.payable);
      Toast.NORMAL_SHORT(texts.discount_applied);
    }
  };

  const applyDiscount = () => {
    if (code === '') return;
    if (answered.current?.code === code) {
      showOutcome(answered.current.answer, code);
      return;
    }
    discount.mutate(
      { code, factorId: Number(factorId) },
      {
        onSuccess: (answer) => {
          answered.current = { code, answer };
          showOutcome(answer, code);
        },
      },
    );
  };

  const _onComplete = () => _goToPayment({ factorId, shipping, totalPrice: payable });

  return (
    <SafeContainer testID="bill" style={styles.screen}>
      <Header title={{ value: texts.bill }} />
      <ScrollableContainer>
        <View style={styles.block}>
          <Text weight="extra-bold" size="lg">
            {texts.address}
          </Text>
          <Text testID="bill-address" mt={gap.sm} lineHeight={26}>
            {`${address.state ?? ''}، ${address.city ?? ''}، ${address.address ?? ''}`}
          </Text>
        </View>
        <View style={styles.block}>
          <Text weight="extra-bold" size="lg">
            {texts.select_shipping_method}
          </Text>
          <Text testID="bill-shipping" mt={gap.sm}>
            {shipping.sendType_Title}
            {shipping.sendType_Description ? (
              <Text size="sm" color={colors.text.default}>{` (${shipping.sendType_Description})`}</Text>
            ) : null}
          </Text>
        </View>
        <Text weight="extra-bold" size="lg" mr={gap.md} mt={gap.md} mb={gap.sm}>
          {texts.stuffs_list}
        </Text>
        <BillItems products={products} />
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
          <SummaryLine id="bill-goods" title={texts.total_amount_of_stuffs} amount={goods} />
          {discountAmount > 0 ? (
            <SummaryLine id="bill-discount" title={texts.discount} amount={discountAmount} color={colors.danger} />
          ) : null}
          <SummaryLine id="bill-shipping-cost" title={texts.shipping_cost} amount={shippingPriceOf(shipping)} />
        </View>
      </ScrollableContainer>
      <CheckoutFooter
        amount={payable}
        step={{
          testID: 'bill-complete',
          title: texts.complete_buy,
          disabled: discount.isLoading,
          onPress: _onComplete,
        }}
      />
    </SafeContainer>
  );
}

type LineProps = { id: string; title: string; amount: number; color?: string };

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
