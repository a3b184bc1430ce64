import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../resources/colors';
import { gap } from '../../resources/measures';
import { texts } from '../../resources/texts';
import { cartItemFromListItem } from '../../store/cart';
import { CartProductCounter } from '../cart/CartProductCounter';
import { RowReverseCenterAligned } from '../layout';
import { Text } from '../Text';
import { ProductPicture } from './ProductPicture';
import { ProductPrice } from './ProductPrice';
import { QuantityOffer } from './QuantityOffer';
import { CardPressable } from './card';
import type { CardProps } from './card';
import { priceCaseOf, quantityOfferOf } from './productRules';

const HEIGHT = 120;

/** The card of the paged lists: counter, title, brand and price line, picture; the quantity notice below. */
export function HorizontalProductCard({ product, isSignIn, _onPress }: CardProps) {
  // Only a product with a price to sell at can go into the cart.
  const withCounter = priceCaseOf(product, isSignIn) === 'price';
  const item = useMemo(() => cartItemFromListItem(product), [product]);
  const offer = isSignIn ? quantityOfferOf(product) : undefined;

  return (
    <View>
      {/* The counter stands beside the card's touch area, not inside it, so each of its buttons is a control of its
          own for screen readers and keyboards. */}
      <View style={styles.card}>
        {withCounter && (
          <View style={styles.counter}>
            <CartProductCounter item={item} inProductCard />
          </View>
        )}
        <CardPressable product={product} _onPress={_onPress} style={styles.touch}>
          <View style={styles.content}>
            <View style={styles.title}>
              <Text lang="en" size="xl" lineHeight={27} weight="extra-bold" color={colors.text.dark} numberOfLines={2}>
                {product.productTitle}
              </Text>
            </View>
            <RowReverseCenterAligned>
              {product.brandTitle ? (
                <>
                  <Text testID="product-brand-label" weight="bold" color={colors.text.gray}>
                    {`${texts.brand}: `}
                  </Text>
                  <Text lang="en" size="sm" weight="extra-bold" color={colors.darkenTheme}>
                    {product.brandTitle}
                  </Text>
                </>
              ) : null}
            </RowReverseCenterAligned>
            <View style={styles.footer}>
              <ProductPrice product={product} isSignIn={isSignIn} look="horizontal" />
            </View>
          </View>
          {/* The title printed beside it names the product. */}
          <ProductPicture uri={product.imageMiddle_url} alt="" size={HEIGHT} />
        </CardPressable>
      </View>
      {offer && <QuantityOffer {...offer} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // At least its height; taller when larger text needs it.
  card: {
    minHeight: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  touch: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  counter: { width: 100, alignSelf: 'stretch', paddingVertical: gap.sm },
  content: { flex: 1, alignItems: 'flex-end', paddingHorizontal: gap.sm },
  title: { minHeight: 58, justifyContent: 'center' },
  footer: { minHeight: 55, justifyContent: 'center', alignItems: 'flex-end' },
});
