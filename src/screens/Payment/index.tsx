import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useSetAtom, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCheckPurchaseLimit } from '../../api/operations/checkout/useCheckPurchaseLimit';
import { useCompleteFactor } from '../../api/operations/checkout/useCompleteFactor';
import { useSendFactorSms } from '../../api/operations/checkout/useSendFactorSms';
import { isRecord, messageOf } from '../../api/types/answer';
import { _goToRoot, _replaceTop, _resetAboveRoot } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { Header, QueryContent, SafeContainer, Text, TextButton, rovingTabIndex } from '../../components';
import { Toast } from '../../components/Toast';
import { colors, gap, texts } from '../../resources';
import { useOpenBankPage } from '../../features/checkout/bankPayment';
import { finishedOrdersAtom, openOrder, withFinished } from '../../store/checkout';
import { CheckoutFooter } from '../../features/checkout/CheckoutFooter';
import { useLeaveFinishedOrder } from '../../features/checkout/finishedCheckout';
import { useTakeOrderFromCart } from '../../features/checkout/orderedLines';
import { PaymentMethodCard } from './PaymentMethodCard';
import { readPaymentWays } from '../../features/checkout/paymentWays';
import type { PaymentMethod } from '../../features/checkout/paymentWays';

/** The last step of checkout: the payment way, then the order finalised for it. */
export default function Payment() {
  const { factorId, totalPrice } = useRoute<RouteProp<RootStackParamList, 'Payment'>>().params;
  const ways = useCheckPurchaseLimit();
  const complete = useCompleteFactor();
  const sms = useSendFactorSms();
  const takeOrderFromCart = useTakeOrderFromCart();
  const openBankPage = useOpenBankPage();
  const store = useStore();
  const setFinished = useSetAtom(finishedOrdersAtom);
  useLeaveFinishedOrder(factorId);
  // A choice belongs to the answer it was made on: every new answer starts again from its first method.
  const [chosen, setChosen] = useState<{ id: number; answeredAt: number } | null>(null);
  const read = readPaymentWays(ways.data);

  // An earlier unpaid order: the customer is sent to pay that debt first. The debt screen takes this one's place, so
  // back from it never shows an empty payment screen.
  const debtId = read.kind === 'unpaid' ? read.factorId : null;
  const debt = read.kind === 'unpaid' ? read.totalPrice : 0;
  useEffect(() => {
    if (debtId !== null) {
      _replaceTop({ name: 'TrackingCode', params: { factorId: debtId, totalPrice: 0, lastUnPaymentTotalPrice: debt } });
    }
  }, [debtId, debt]);

  const methods = read.kind === 'open' ? read.methods : [];
  const chosenId = chosen?.answeredAt === ways.dataUpdatedAt ? chosen.id : undefined;
  const selected = methods.find((method) => method.id === chosenId) ?? methods[0];

  const finish = (id: number) => {
    setFinished((finished) => withFinished(finished, id));
    void openOrder.clear();
  };

  const _onPayment = (method: PaymentMethod | undefined) => {
    const id = Number(factorId);
    // A tap that arrives after the order was finalised (the screen is still leaving) finalises nothing.
    if (!method || store.get(finishedOrdersAtom).has(String(id))) return;
    complete.mutate(
      { id, isOffline: method.offline },
      {
        onSuccess: (answer) => {
          if (method.offline) {
            finish(id);
            sms.mutate({ id });
            void takeOrderFromCart(id).then(() =>
              _resetAboveRoot({ name: 'TrackingCode', params: { factorId: id, bankCode: String(id), totalPrice } }),
            );
            return;
          }
          if (answer.status !== 'bankresult') {
            Toast.ERROR_LONG(messageOf(answer) ?? texts.online_payment_refused);
            return;
          }
          finish(id);
          // Where the bank page can only replace the app (no new tab), it waits until the cart is written.
          openBankPage(id, answer.bankUrl, takeOrderFromCart(id));
          _goToRoot();
        },
        // Finalised before (on another screen or phone): the customer is shown that order.
        onError: (error) => {
          if (!refusedAsFinalised(error)) return;
          finish(id);
          _resetAboveRoot({ name: 'OrderDetails', params: { id } });
        },
      },
    );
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
          {methods.length === 0 ? <NoPaymentWay message={messageOf(ways.data)} onRetry={ways.refetch} /> : null}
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
        <CheckoutFooter
          amount={totalPrice}
          step={{
            testID: 'payment-pay',
            title: texts.payment,
            loading: complete.isLoading,
            disabled: !selected || complete.isLoading,
            onPress: () => _onPayment(selected),
          }}
        />
      </>
    );

  return (
    <SafeContainer testID="payment" style={styles.screen}>
      <Header title={{ value: texts.payment }} />
      <QueryContent
        query={{ ...ways, isError: ways.isError || read.kind === 'unreadable', isRefetching: ways.isFetching }}
      >
        {content}
      </QueryContent>
    </SafeContainer>
  );
}

const refusedAsFinalised = (error: unknown) => {
  const response = (error as { response?: { status?: number; data?: unknown } } | null)?.response;
  return response?.status === 409 && isRecord(response.data) && response.data.status === 'finalized';
};

/** Said when the answer opens no way to pay: why, and a way to ask again. */
function NoPaymentWay({ message, onRetry }: { message: string | undefined; onRetry: () => unknown }) {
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

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  noWay: { flex: 1, alignItems: 'center', gap: gap.md, paddingHorizontal: gap.lg },
  methods: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center', gap: 30 },
});
