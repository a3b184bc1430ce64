/*
 * Gathers what an order needs, the address, the shipping method and the cart rows, and hands it to
 * useOrderBill when the customer presses continue. The two lists come from queries and the cart
 * from a shared atom; local state keeps just the picked ids. Rendering the content turns those ids
 * back into records of the latest lists, and the total follows from the result.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useGetShippingType } from '../../api/operations/checkout/useGetShippingType';
import { useGetAddresses } from '../../api/operations/account/useGetAddresses';
import { Header, QueryContent, SafeContainer, ScrollableContainer } from '../../components';
import { colors, texts } from '../../resources';
import { cartAtom } from '../../store/atoms';
import { cartTotal } from '../../store/cart';
import { CheckoutFooter } from '../../features/checkout/CheckoutFooter';
import { useLeaveEmptyCart } from '../../features/checkout/finishedCheckout';
import { useRefetchOnFocus } from '../../features/screen/useRefetchOnFocus';
import { AddressSelector } from './AddressSelector';
import { addressIdOf, keptChoice, methodIdOf, shippingPriceOf } from '../../features/checkout/shippingChoices';
import { LeakProductAlert } from './LeakProductAlert';
import { ShippingSelector } from './ShippingSelector';
import { useOrderBill } from './useOrderBill';

/** The first step of checkout: address and shipping method, then the order and its bill. */
export default function SetShippingInfo() {
  const addresses = useGetAddresses();
  const methods = useGetShippingType();
  const cart = useAtomValue(cartAtom);
  // An id is kept instead of the record, so that after a refetch the order is made with the record
  // from the newest list and not with an old copy.
  const [addressId, setAddressId] = useState<unknown>(undefined);
  const [methodId, setMethodId] = useState<unknown>(undefined);
  // A non-empty leakProducts opens the alert below, and closing it empties the list again.
  const { goToBill, busy, leakProducts, closeLeakProducts } = useOrderBill();
  // Just the addresses are handed over here; the methods are asked for again by a retry.
  useRefetchOnFocus(addresses.refetch);
  useLeaveEmptyCart();

  const _onRetry = () => {
    addresses.refetch();
    methods.refetch();
  };

  // Both answers are needed: the screen waits for the two, and a retry asks for both again.
  const both = {
    isLoading: addresses.isLoading || methods.isLoading,
    isError: addresses.isError || methods.isError,
    isRefetching: addresses.isFetching || methods.isFetching,
    refetch: _onRetry,
  };
  // The empty-list fallbacks let this run even when a query holds no data.
  const content = () => {
    const addressList = addresses.data ?? [];
    const methodList = methods.data ?? [];
    const address = keptChoice(addressList, addressId, addressIdOf);
    const method = keptChoice(methodList, methodId, methodIdOf);
    const rows = Object.values(cart);
    // Shipping is added just when the cart has rows: goods of 400000 with shipping of 50000 give
    // 450000, while an empty cart gives 0 even with a method chosen.
    const total = rows.length > 0 ? cartTotal(cart) + shippingPriceOf(method) : 0;
    return (
      <>
        <ScrollableContainer testID="shipping-info">
          <AddressSelector
            addresses={addressList}
            selected={address}
            onSelect={(picked) => setAddressId(addressIdOf(picked))}
          />
          <ShippingSelector
            methods={methodList}
            selected={method}
            onSelect={(picked) => setMethodId(methodIdOf(picked))}
          />
        </ScrollableContainer>
        <CheckoutFooter
          amount={total}
          step={{
            testID: 'shipping-continue',
            title: texts.continue_purchase_process,
            loading: busy,
            // The address or method may still be undefined here: goToBill warns about the missing
            // one and stops. It also ignores a press while an earlier one is running.
            onPress: () => void goToBill({ address, method, rows }),
          }}
        />
        {leakProducts.length > 0 ? <LeakProductAlert products={leakProducts} onClose={closeLeakProducts} /> : null}
      </>
    );
  };

  return (
    <SafeContainer testID="set-shipping-info" style={styles.screen}>
      <Header title={{ value: texts.shipping_and_payment_info }} />
      <QueryContent query={both}>{content}</QueryContent>
    </SafeContainer>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: colors.white } });
