import { useQueryClient } from '@tanstack/react-query';
import { useAtom, useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { fetchOrderDetails } from '../../api/operations/orders/useGetOrderDetails';
import { withQuery } from '../../api/request';
import { _goToOrderDetails } from '../../app/navigation';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/buttons/Button';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { onReturnToApp, openInBrowser } from '../../platform/browser';
import { colors } from '../../resources/colors';
import { gap, radius } from '../../resources/measures';
import { texts } from '../../resources/texts';
import { formatPrice, toPersianDigits } from '../../resources/price';
import { settings } from '../../settings';
import { bankPaymentAtom } from './bankWaiting';
import { payableOf, readOrder } from './orderSums';

/** The web site's bank gateway page of an order. */
export const bankPageUrl = (factorId: number | string) =>
  withQuery(`${settings.siteUrl}redirectToBank`, { factorId: String(factorId) });

/**
 * Opens an order's bank page in the browser and waits for the customer to come back. The page opens only through
 * the address the server handed out for the order (`bankUrl`, which carries its proof); without one, the built
 * address, which the page refuses with a way back to the app. Where the page can only replace the app, it does so
 * once `beforeLeaving` has settled.
 */
export function useOpenBankPage() {
  const setWaiting = useSetAtom(bankPaymentAtom);
  return useCallback(
    (factorId: number | string, bankUrl?: unknown, beforeLeaving?: Promise<unknown>) => {
      setWaiting(factorId);
      const handedOut = typeof bankUrl === 'string' && /^https?:\/\//.test(bankUrl);
      openInBrowser(handedOut ? bankUrl : bankPageUrl(factorId), beforeLeaving).catch(() => setWaiting(null));
    },
    [setWaiting],
  );
}

/** The order's outcome, and its amount as the service holds it (null when the answer gives none to read). */
type Outcome = { factorId: number | string; paid: boolean; amount: number | null };

/**
 * When the customer comes back from the bank page, asks the server whether the order was paid and says so, with a
 * way to the order: the return alone proves nothing. The bank may answer late, so an order not paid yet is asked
 * about again at every return, until it is paid or the customer leaves the notice.
 */
export function BankPaymentNotice() {
  const [waiting, setWaiting] = useAtom(bankPaymentAtom);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const client = useQueryClient();

  useEffect(() => {
    if (waiting === null) return undefined;
    // An answer that arrives after the customer left the notice is dropped.
    let live = true;
    const stop = onReturnToApp(() => {
      fetchOrderDetails(client, waiting)
        .then((answer) => {
          if (!live) return;
          const paid = answer.factor?.payMent_Status === 1;
          if (paid) setWaiting(null);
          const order = readOrder(answer, waiting);
          setOutcome({ factorId: waiting, paid, amount: order ? payableOf(order.sums) : null });
        })
        // Reported by the failure policy; the next return asks again.
        .catch(() => undefined);
    });
    return () => {
      live = false;
      stop();
    };
  }, [client, setWaiting, waiting]);

  if (!outcome) return null;
  const close = () => {
    setWaiting(null);
    setOutcome(null);
  };
  const _onView = () => {
    close();
    _goToOrderDetails({ id: outcome.factorId });
  };
  // Drawn over the whole app rather than in a modal window, so the web page keeps one document to read.
  return (
    <View style={styles.dim} accessibilityRole="alert" testID="bank-return">
      <View style={styles.box}>
        <Icon name={outcome.paid ? 'success' : 'alert'} size={50} accessible={false} />
        <Text testID="bank-return-title" size="lg" weight="extra-bold" align="center" mt={gap.md}>
          {`${texts.order_number} ${toPersianDigits(outcome.factorId)}`}
        </Text>
        <Text testID="bank-return-notice" size="lg" align="center" lineHeight={26} mt={gap.sm}>
          {outcome.paid ? texts.bank_payment_paid : texts.bank_payment_not_paid}
        </Text>
        {outcome.amount !== null ? (
          <Text testID="bank-return-amount" weight="bold" align="center" mt={gap.sm}>
            {`${outcome.paid ? texts.paid_amount : texts.payment_amount}: ${formatPrice(outcome.amount)} ${texts.currency}`}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Button
            testID="bank-return-close"
            title={{ value: texts.close }}
            bgColor={colors.text.default}
            onPress={close}
            style={styles.grow}
          />
          <Button testID="bank-return-view" title={{ value: texts.view_order }} onPress={_onView} style={styles.grow} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${colors.black}88`,
  },
  box: { width: '80%', padding: gap.lg, borderRadius: radius.sm, backgroundColor: colors.white, alignItems: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: gap.md, marginTop: gap.lg },
  grow: { flex: 1 },
});
