/*
 * Draws the price line of a product card in one of four forms. `priceCaseOf` picks the form from
 * the product and the sign-in state, and `look` picks a set of `Text` props from a table. The look
 * affects only the guest prompt and the price itself; the other two forms are the same on every
 * card. For a price, `struckPriceOf` gives the amount to cross out, or undefined, and both amounts
 * also go as values to `WasNowPrice`, which wraps the printed ones.
 */
import { StyleSheet } from 'react-native';

import type { ProductListItem } from '../../api/types/product';
import { colors } from '../../resources/colors';
import { startTexts } from '../../resources/startTexts';
import { formatPrice } from '../../resources/price';
import { RowReverseCenterAligned } from '../layout';
import { Text } from '../Text';
import type { TextProps } from '../Text';
import { priceCaseOf, struckPriceOf } from './productRules';
import { WasNowPrice } from './WasNowPrice';

/**
 * Each name here must have an entry in `LOOKS`; the `satisfies` check there fails to compile if
 * one is left out.
 */
export type PriceLook = 'vertical' | 'amazing' | 'horizontal';

/**
 * The first three are spread onto `Text`, while `struckColor` is a bare colour because the
 * crossed-out price has the same size and weight in all looks.
 */
type Look = { guest: TextProps; price: TextProps; currency: TextProps; struckColor: string };

// The cards differ only in these inputs of `Text`.
const LOOKS = {
  vertical: {
    guest: { size: 'xs', weight: 'bold' },
    price: { size: 'lg', weight: 'extra-bold', color: colors.text.black, num: true },
    currency: { size: 'xs', weight: 'black' },
    struckColor: colors.lightenTheme,
  },
  amazing: {
    guest: { size: 'xs', weight: 'bold' },
    price: { size: 'xl', weight: 'black', color: colors.discount, num: true },
    currency: { size: 'xs', weight: 'black' },
    struckColor: colors.lightenTheme,
  },
  horizontal: {
    guest: { weight: 'bold' },
    price: { size: 'lg', weight: 'extra-bold', color: colors.text.black },
    currency: { size: 'xs', weight: 'extra-bold' },
    struckColor: colors.theme,
  },
} as const satisfies Record<PriceLook, Look>;

export type ProductPriceProps = { product: ProductListItem; isSignIn: boolean; look: PriceLook };

/** The price line of a card: a sign-in prompt, "unavailable", "call for price", or the price. */
export function ProductPrice({ product, isSignIn, look }: ProductPriceProps) {
  const style = LOOKS[look];
  // There is no default branch: a case added to `priceCaseOf` needs one here, or the function
  // returns undefined and no price line is drawn.
  switch (priceCaseOf(product, isSignIn)) {
    case 'guest':
      // The spread comes after `color`, so a look that set its own colour would win. None does for
      // the guest text, so it stays grey.
      return (
        <Text testID="product-price-guest" color={colors.text.gray} {...style.guest}>
          {startTexts.login_to_see_the_price}
        </Text>
      );
    case 'unavailable':
      return (
        <Text testID="product-price-unavailable" size="sm" weight="extra-bold" color={colors.danger}>
          {startTexts.unavailable}
        </Text>
      );
    case 'call':
      return (
        <RowReverseCenterAligned testID="product-price-call">
          <Text testID="product-price-call-label" size="sm" weight="extra-bold" color={colors.text.gray} ml={4}>
            {`${startTexts.price}:`}
          </Text>
          <Text size="sm" weight="extra-bold" color={colors.darkenTheme}>
            {startTexts.call}
          </Text>
        </RowReverseCenterAligned>
      );
    case 'price': {
      // Undefined means there is nothing to cross out. The test below compares with undefined and
      // not for truthiness, since a struck price of 0 would otherwise leave a bare 0 outside a
      // `Text`, which React Native does not allow.
      const struck = struckPriceOf(product);
      // `now` is converted with `Number`, while the printed price hands the field to `formatPrice`
      // as it is. Both read the same field, so the amount announced and the amount shown must be
      // changed together.
      return (
        <WasNowPrice
          testID="product-price"
          was={struck}
          now={Number(product.produuctPriceWithOff)}
          style={styles.block}
        >
          {struck !== undefined && (
            <Text
              testID="product-price-struck"
              weight="bold"
              color={style.struckColor}
              letterSpacing={1.2}
              style={styles.struck}
            >
              {formatPrice(struck)}
            </Text>
          )}
          <RowReverseCenterAligned style={styles.priceRow}>
            <Text testID="product-price-value" letterSpacing={1.2} {...style.price}>
              {formatPrice(product.produuctPriceWithOff)}
            </Text>
            <Text {...style.currency}>{`  ${startTexts.currency}`}</Text>
          </RowReverseCenterAligned>
        </WasNowPrice>
      );
    }
  }
}

/**
 * The negative margin draws the crossed-out price 4 units closer to the current price below it;
 * `flex-end` lines both up at the same edge.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through', marginBottom: -4 },
  // A narrow card with larger text puts the currency on the next line rather than past its edge.
  priceRow: { flexWrap: 'wrap' },
});
