/*
 * The bar at the foot of a product page shows one of four contents: a sign-in link, a reminder
 * offer, a request to call for the price, or the price with the cart counter. The cases are tested
 * in that order and each returns at once, so a later one may rely on the earlier ones having
 * failed. They share one bordered frame, which is also exported empty to hold the place during
 * loading. Only the reminder offer keeps state of its own; the rest follows from the user atom and
 * the product.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import type { ProductDetails } from '../../api/types/product';
import { api } from '../../api';
import { _goToFloatLoginPage, _goToNotifications } from '../../app/navigation';
import { WasNowPrice } from '../../components/product/WasNowPrice';
import { Button, CartProductCounter, Cover, Text } from '../../components';
import { colors, gap, texts } from '../../resources';
import { formatPrice } from '../../resources/price';
import { userAtom } from '../../store/atoms';
import { cartItemFromDetails } from '../../store/cart';
import { isAvailable, pagePriceOf } from './productPage';

export function ProductFooter({ product }: { product: ProductDetails }) {
  const { isSignIn } = useAtomValue(userAtom);
  // Undefined when there is no price record or the unit price is not above 0. A list price of 500
  // with 450 after discount gives price 450, listPrice 500 and discounted true.
  const price = pagePriceOf(product);
  const { productInfoId } = product;

  // Tested first, so a guest learns neither the price nor whether the product is available. A user
  // record without `isSignIn` counts as a guest too.
  if (!isSignIn) {
    return (
      <Frame>
        <Pressable testID="product-login" accessibilityRole="link" onPress={_goToFloatLoginPage}>
          <Text align="center" weight="bold" color={colors.link} style={styles.underline}>
            {texts.login_to_see_the_price}
          </Text>
        </Pressable>
      </Frame>
    );
  }
  // Comes before the price test: a product that is both unavailable and without a price offers the
  // reminder, not the call.
  if (!isAvailable(product)) {
    return (
      <Frame row>
        <ReminderOffer productId={productInfoId} />
        <Cover />
        <Text testID="product-unavailable" color={colors.text.default} style={styles.unavailable}>
          {texts.unavailable_now}
        </Text>
      </Frame>
    );
  }
  // Below this point `price` is defined and above 0, so the counter can never put an unpriced
  // product in the cart.
  if (!price) {
    return (
      <Frame>
        <Text testID="product-call-for-price" align="center" weight="bold">
          {texts.call_for_price}
        </Text>
      </Frame>
    );
  }
  // Without a discount `was` is undefined and the struck line is left out, so a list price equal
  // to the selling price is not shown twice.
  return (
    <Frame row>
      <WasNowPrice
        testID="product-page-price"
        was={price.discounted ? price.listPrice : undefined}
        now={price.price}
        style={styles.price}
      >
        {price.discounted && (
          <Text weight="bold" color={colors.text.default} style={styles.struck}>
            {formatPrice(price.listPrice)}
          </Text>
        )}
        {/* Laid from the right, so the price is read before its currency. */}
        <View style={styles.priceLine}>
          <Text size="xxl" weight="extra-bold" color={colors.text.black}>
            {formatPrice(price.price)}
          </Text>
          <Text size="xs" weight="bold" mr={4}>
            {texts.currency}
          </Text>
        </View>
      </WasNowPrice>
      <Cover />
      <CartProductCounter item={cartItemFromDetails(product)} inProductCard={false} />
    </Frame>
  );
}

/** Asks to be told when the product is back; once asked, leads to the reminders, where it now stands. */
function ReminderOffer({ productId }: { productId: number }) {
  const remind = api.useAddProductReminder();
  const [asked, setAsked] = useState(false);
  // `asked` turns true only on success, so after a failed request the same button is there to
  // press again. It is local state: a new mount starts by offering the reminder once more.
  const _onRemind = () => remind.mutate({ productId }, { onSuccess: () => setAsked(true) });
  return asked ? (
    <Button
      testID="product-reminders"
      title={{ value: texts.view_reminders, size: 'sm', color: colors.link }}
      bgColor={colors.trans}
      w={REMIND_WIDTH}
      h={40}
      onPress={_goToNotifications}
    />
  ) : (
    <Button
      testID="product-remind"
      title={{ value: texts.notify_me, size: 'md' }}
      icon={{ name: 'notification', color: colors.white, size: 16, 'aria-hidden': true }}
      w={REMIND_WIDTH}
      h={40}
      loading={remind.isLoading}
      onPress={_onRemind}
    />
  );
}

/** The footer's place, empty, while its content is still to come. */
export function FooterSpace() {
  return <View style={styles.frame} />;
}

/**
 * Centres a lone text by default; `row` is for contents laid side by side, with `Cover` between
 * them.
 */
function Frame({ children, row = false }: { children: ReactNode; row?: boolean }) {
  return (
    <View testID="product-footer" style={[styles.frame, row ? styles.row : styles.centre]}>
      {children}
    </View>
  );
}

/**
 * Both reminder buttons take this width, so the text beside them does not shift when one replaces
 * the other. It is read only at render, after the module has loaded, so it may stand below its
 * use.
 */
const REMIND_WIDTH = 110;

const styles = StyleSheet.create({
  unavailable: { flexShrink: 1, marginLeft: gap.sm },
  frame: {
    minHeight: 60,
    borderTopWidth: 1,
    borderTopColor: colors.elementBorder,
    paddingHorizontal: gap.md,
    backgroundColor: colors.white,
  },
  // Larger text may need two lines: the counter then goes under the price rather than past the edge.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
  price: { justifyContent: 'center' },
  priceLine: { flexDirection: 'row-reverse', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through', marginBottom: -4 },
});
