import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCheckPurchaseLimit } from '../../api/operations/checkout/useCheckPurchaseLimit';
import { useCompleteFactor } from '../../api/operations/checkout/useCompleteFactor';
import { useSendFactorSms } from '../../api/operations/checkout/useSendFactorSms';
import { messageOf } from '../../api/types/answer';
import { _goToRoot, _goToTrackingCode } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { CartFooter, Header, LoadingScreen, SafeContainer, ServerErrorScreen } from '../../components';
import { Toast } from '../../components/Toast';
import { colors, texts } from '../../resources';
import { formatPrice } from '../../resources/price';
import { useOpenBankPage } from '../../services/bankPayment';
import { useDB } from '../../store/useDB';
import { PaymentMethodCard } from './PaymentMethodCard';
import { readPaymentWays } from './paymentWays';
import type { PaymentMethod } from './paymentWays';

/** The last step of checkout: the payment way, then the order finalised for it. */
export default function Payment() {
  const { factorId, totalPrice } = useRoute<RouteProp<RootStackParamList, 'Payment'>>().params;
  const ways = useCheckPurchaseLimit();
  const complete = useCompleteFactor();
  const sms = useSendFactorSms();
  const { emptyCart } = useDB();
  const openBankPage = useOpenBankPage();
  // A choice belongs to the answer it was made on: every new answer starts again from its first method.
  const [chosen, setChosen] = useState<{ id: number; answeredAt: number } | null>(null);
  const read = readPaymentWays(ways.data);

  // An earlier unpaid order: the customer is sent to pay that debt first.
  const debtId = read.kind === 'unpaid' ? read.factorId : null;
  const debt = read.kind === 'unpaid' ? read.totalPrice : 0;
  useEffect(() => {
    if (debtId !== null) _goToTrackingCode({ factorId: debtId, totalPrice: 0, lastUnPaymentTotalPrice: debt });
  }, [debtId, debt]);

  const methods = read.kind === 'open' ? read.methods : [];
  const chosenId = chosen?.answeredAt === ways.dataUpdatedAt ? chosen.id : undefined;
  const selected = methods.find((method) => method.id === chosenId) ?? methods[0];

  const _onPayment = (method: PaymentMethod | undefined) => {
    if (!method) return;
    const id = Number(factorId);
    complete.mutate(
      { id, isOffline: method.offline },
      {
        onSuccess: (answer) => {
          if (method.offline) {
            sms.mutate({ id });
            void emptyCart().then(() => _goToTrackingCode({ factorId: id, bankCode: String(id), totalPrice }));
            return;
          }
          if (answer.status !== 'bankresult') {
            Toast.ERROR_LONG(messageOf(answer) ?? texts.online_payment_refused);
            return;
          }
          openBankPage(id);
          void emptyCart();
          _goToRoot();
        },
      },
    );
  };

  let content;
  if (ways.isLoading) content = <LoadingScreen />;
  else if (ways.isError || read.kind === 'unreadable') {
    content = <ServerErrorScreen refresh={ways.refetch} loading={ways.isFetching} />;
  } else if (read.kind === 'unpaid') content = null;
  else {
    content = (
      <>
        <View
          testID="payment-methods"
          role="radiogroup"
          aria-label={texts.payment_page_description}
          style={styles.methods}
        >
          {methods.map((method) => (
            <PaymentMethodCard
              key={method.id}
              method={method}
              selected={method === selected}
              onPress={() => setChosen({ id: method.id, answeredAt: ways.dataUpdatedAt })}
            />
          ))}
        </View>
        <CartFooter
          title={texts.payment_amount}
          value={formatPrice(totalPrice)}
          button={{
            testID: 'payment-pay',
            w: 140,
            title: { value: texts.payment },
            loading: complete.isLoading,
            disabled: !selected || complete.isLoading,
            onPress: () => _onPayment(selected),
          }}
        />
      </>
    );
  }

  return (
    <SafeContainer testID="payment" style={styles.screen}>
      <Header title={{ value: texts.payment }} />
      {content}
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  methods: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center', gap: 30 },
});
