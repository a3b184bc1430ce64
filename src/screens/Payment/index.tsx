import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCheckPurchaseLimit } from '../../api/operations/checkout/useCheckPurchaseLimit';
import { useCompleteFactor } from '../../api/operations/checkout/useCompleteFactor';
import { useSendFactorSms } from '../../api/operations/checkout/useSendFactorSms';
import { completeFactorAnswer, finalisedFor } from '../../api/read/checkout';
import { _goToRoot, _replaceTop, _resetAboveRoot } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { Header, QueryContent, SafeContainer, Text, TextButton, rovingTabIndex } from '../../components';
import { Toast } from '../../components/Toast';
import { colors, gap, texts } from '../../resources';
import { useOpenBankPage } from '../../features/checkout/bankPayment';
import { finishedOrdersAtom, openOrder, withFinished } from '../../store/checkout';
import { CheckoutFooter } from '../../features/checkout/CheckoutFooter';
import { OrderChanges } from '../../features/checkout/OrderChanges';
import { payableOf } from '../../features/checkout/orderSums';
import { useShownOrder } from '../../features/checkout/shownOrder';
import { useLeaveFinishedOrder } from '../../features/checkout/finishedCheckout';
import { useTakeOrderFromCart } from '../../features/checkout/orderedLines';
import { PaymentMethodCard } from './PaymentMethodCard';
import { readPaymentWays } from '../../features/checkout/paymentWays';
import type { PaymentMethod } from '../../features/checkout/paymentWays';

/** The last step of checkout: the payment way, then the order finalised for it at the amount shown. */
export default function Payment() {
  // Only the order's number is taken from the route; an amount an older route still carries is never read.
  const { factorId } = useRoute<RouteProp<RootStackParamList, 'Payment'>>().params;
  const ways = useCheckPurchaseLimit();
  const complete = useCompleteFactor();
  const sms = useSendFactorSms();
  const shown = useShownOrder(factorId);
  const { order, changes } = shown;
  const takeOrderFromCart = useTakeOrderFromCart();
  const openBankPage = useOpenBankPage();
  const store = useStore();
  const setFinished = useSetAtom(finishedOrdersAtom);
  // Set at once, so that a second tap in the same frame finds it.
  const checkingNow = useRef(false);
  const [checking, setChecking] = useState(false);
  useLeaveFinishedOrder(factorId);
  // A choice belongs to the answer it was made on: every new answer starts again from its first method.
  const [chosen, setChosen] = useState<{ id: number; answeredAt: number } | null>(null);
  const read = readPaymentWays(ways.data);

  // An earlier unpaid order: the customer is sent to pay that debt first. The debt screen takes this one's place, so
  // back from it never shows an empty payment screen.
  const debtId = read.kind === 'unpaid' ? read.factorId : null;
  useEffect(() => {
    if (debtId !== null) _replaceTop({ name: 'TrackingCode', params: { factorId: debtId } });
  }, [debtId]);

  const methods = read.kind === 'open' ? read.methods : [];
  const chosenId = chosen?.answeredAt === ways.dataUpdatedAt ? chosen.id : undefined;
  const selected = methods.find((method) => method.id === chosenId) ?? methods[0];

  const finish = (id: number) => {
    setFinished((finished) => withFinished(finished, id));
    void openOrder.clear();
  };

  const toOrderDetails = (id: number) => {
    finish(id);
    _resetAboveRoot({ name: 'OrderDetails', params: { id } });
  };

  /** The order is placed: the receipt way shows its tracking code, the online way opens its bank page. */
  const placed = (id: number, method: PaymentMethod, bankUrl: string | undefined) => {
    finish(id);
    if (method.offline) {
      sms.mutate({ id });
      void takeOrderFromCart(id).then(() =>
        _resetAboveRoot({ name: 'TrackingCode', params: { factorId: id, bankCode: String(id) } }),
      );
      return;
    }
    // Where the bank page can only replace the app (no new tab), it waits until the cart is written.
    openBankPage(id, bankUrl, takeOrderFromCart(id));
    _goToRoot();
  };

  /**
   * Reads the order right before finalising it, and finalises it only at the amount on screen (the service refuses
   * another). An answer that says nothing readable is no success: the order's state on the service decides.
   */
  const finalise = async (id: number, method: PaymentMethod) => {
    const before = await shown.reread();
    if (!before) return;
    if (before.finalised) return toOrderDetails(id);
    if (shown.changesFrom(before.sums).length > 0) return;
    try {
      const answer = await complete.mutateAsync({ id, isOffline: method.offline, payable: payableOf(before.sums) });
      if (finalisedFor(answer, method.offline)) return placed(id, method, answer.bankUrl);
      const after = await shown.reread();
      if (after?.finalised) return placed(id, method, after.bankUrl);
      Toast.ERROR_LONG(answer.message ?? (method.offline ? texts.order_not_finalised : texts.online_payment_refused));
    } catch (error) {
      // Finalised before (on another screen or phone): the customer is shown that order. Any other refusal (a code
      // used up, stock, a changed amount) is reported by the failure policy, and the bill is read again.
      if (refusedAsFinalised(error)) return toOrderDetails(id);
      await shown.reread();
    }
  };

  const _onPayment = (method: PaymentMethod | undefined) => {
    const id = Number(factorId);
    // A tap that arrives after the order was finalised (the screen is still leaving) finalises nothing.
    if (!method || checkingNow.current || store.get(finishedOrdersAtom).has(String(id))) return;
    checkingNow.current = true;
    setChecking(true);
    void finalise(id, method).finally(() => {
      checkingNow.current = false;
      setChecking(false);
    });
  };

  const _onRetry = () => {
    void ways.refetch();
    void shown.query.refetch();
  };

  // The debt screen is on its way in place of this one: nothing is drawn meanwhile.
  const content = () =>
    read.kind === 'unpaid' ? null : (
      <>
        <View
          testID="payment-methods"
          role="radiogroup"
          aria-label={texts.payment_page_description}
          style={styles.methods}
        >
          {methods.length === 0 ? <NoPaymentWay message={ways.data?.message} onRetry={ways.refetch} /> : null}
          {methods.map((method, index) => (
            <PaymentMethodCard
              key={method.id}
              method={method}
              selected={method === selected}
              tabIndex={rovingTabIndex(index, methods.indexOf(selected))}
              onPress={() => setChosen({ id: method.id, answeredAt: ways.dataUpdatedAt })}
            />
          ))}
        </View>
        <OrderChanges changes={changes} onConfirm={shown.confirm} />
        <CheckoutFooter
          amount={order ? payableOf(order.sums) : 0}
          step={{
            testID: 'payment-pay',
            title: texts.payment,
            loading: checking,
            disabled: !selected || checking || changes.length > 0,
            onPress: () => _onPayment(selected),
          }}
        />
      </>
    );

  return (
    <SafeContainer testID="payment" style={styles.screen}>
      <Header title={{ value: texts.payment }} />
      <QueryContent
        query={{
          isLoading: ways.isLoading || shown.query.isLoading,
          isError: ways.isError || read.kind === 'unreadable' || shown.query.isError || shown.unreadable,
          isRefetching: ways.isFetching || shown.query.isFetching,
          refetch: _onRetry,
        }}
      >
        {content}
      </QueryContent>
    </SafeContainer>
  );
}

const refusedAsFinalised = (error: unknown) => {
  const response = (error as { response?: { status?: number; data?: unknown } } | null)?.response;
  return response?.status === 409 && completeFactorAnswer(response.data).status === 'finalized';
};

/** Said when the answer opens no way to pay: why, and a way to ask again. */
function NoPaymentWay({ message, onRetry }: { message: string | undefined; onRetry: () => unknown }) {
  // The server's own message comes first; the general text stands in only when the answer carries
  // none.
  return (
    <View testID="payment-no-way" style={styles.noWay}>
      <Text testID="payment-no-way-text" size="lg" weight="bold" align="center" lineHeight={28}>
        {message ?? texts.no_payment_way}
      </Text>
      <TextButton
        testID="payment-no-way-retry"
        title={{ value: texts.retry, color: colors.link, weight: 'extra-bold', size: 'lg' }}
        onPress={() => void onRetry()}
      />
    </View>
  );
}

/**
 * `row-reverse` puts the first method, the one selected by default, at the right end of a
 * left-to-right layout.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  noWay: { flex: 1, alignItems: 'center', gap: gap.md, paddingHorizontal: gap.lg },
  methods: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center', gap: 30 },
});
