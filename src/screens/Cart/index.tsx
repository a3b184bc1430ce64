/*
 * Shows the cart to a signed-in user and a login link to a guest. The signed-in part draws a card
 * per slug inside a context that carries one registry of waiting writes, where the counter of each
 * card registers its flush. Going on to shipping runs those flushes first and navigates second.
 */
import { useRoute } from '@react-navigation/native';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  _goToBack,
  _goToFloatLoginPage,
  _goToSetShippingInfo,
  _replaceToHome,
  navigationRef,
} from '../../app/navigation';
import { CenterContainer, EmptyScreen, Header, SafeContainer, ScrollableContainer, TextButton } from '../../components';
import { colors, texts } from '../../resources';
import { useCartSlugs, useCartTotal } from '../../store/cartSelectors';
import { useIsSignIn } from '../../store/useIsSignIn';
import { CheckoutFooter } from '../../features/checkout/CheckoutFooter';
import { CartItemCard } from './CartItemCard';
import { PendingWritesContext, usePendingWrites } from './pendingWrites';

// Above the tab shell the cart always has a way back, even when the web page was opened on it.
const _onBack = () => (navigationRef.isReady() && navigationRef.canGoBack() ? _goToBack() : _replaceToHome());

/** The cart: the second tab, and the stacked page that the header cart buttons open. */
export default function Cart() {
  // The route name tells the two uses apart: the back button shows only under the name 'Cart'.
  const stacked = useRoute().name === 'Cart';
  const signedIn = useIsSignIn();
  return (
    <SafeContainer testID="cart" style={styles.screen}>
      <Header title={{ value: texts.cart }} hideBackButton={!stacked} onBack={_onBack} />
      {signedIn ? <CartContent /> : <GuestLink />}
    </SafeContainer>
  );
}

function GuestLink() {
  return (
    <CenterContainer>
      <TextButton
        testID="cart-login"
        accessibilityRole="link"
        title={{
          value: texts.login_to_buy_product,
          size: 'xxl',
          weight: 'extra-bold',
          align: 'center',
          style: styles.underline,
        }}
        onPress={_goToFloatLoginPage}
      />
    </CenterContainer>
  );
}

/**
 * As a component of its own, it runs its cart hooks only while the user is signed in.
 */
function CartContent() {
  const slugs = useCartSlugs();
  const total = useCartTotal();
  // The registry is made once per mount, so a redraw hands the rows the same object and they
  // needn't register again.
  const pending = usePendingWrites();

  const _onContinue = () => {
    // This must come before the navigation. If a press took a row from 2 to 3 just 40 ms ago, its
    // 3 is written here instead of after the rest of the 100 ms; a row with nothing waiting writes
    // nothing.
    pending.flushAll();
    _goToSetShippingInfo();
  };

  // Stays below the hooks, which React needs to be called in the same order at each draw. Removing
  // the last row leads here, and the footer goes away with the list.
  if (slugs.length === 0) return <EmptyScreen icon={{ name: 'empty_box' }} msg={texts.empty_cart} />;
  return (
    <PendingWritesContext.Provider value={pending}>
      <ScrollableContainer testID="cart-list">
        {slugs.map((slug, index) => (
          <Fragment key={slug}>
            {index > 0 ? <View style={styles.line} /> : null}
            <CartItemCard slug={slug} />
          </Fragment>
        ))}
      </ScrollableContainer>
      <CheckoutFooter
        amount={total}
        step={{ testID: 'cart-continue', title: texts.continue_purchase_process, onPress: _onContinue }}
      />
    </PendingWritesContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white },
  underline: { textDecorationLine: 'underline' },
  line: { height: 1, backgroundColor: colors.elementBorder },
});
