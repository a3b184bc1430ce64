import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import type { ProductDetails } from '../../api/types/product';
import { _goToFloatLoginPage } from '../../app/navigation';
import { CartProductCounter } from '../../components/cart/CartProductCounter';
import { Cover, Text } from '../../components';
import { colors, gap, texts } from '../../resources';
import { formatPrice } from '../../resources/price';
import { userAtom } from '../../store/atoms';
import { cartItemFromDetails } from '../../store/cart';
import { isAvailable, pagePriceOf } from './productPage';

export function ProductFooter({ product }: { product: ProductDetails }) {
  const { isSignIn } = useAtomValue(userAtom);
  const price = pagePriceOf(product);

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
  if (!isAvailable(product)) {
    return (
      <Frame>
        <Text testID="product-unavailable" align="center" color={colors.text.default}>
          {texts.unavailable_now}
        </Text>
      </Frame>
    );
  }
  if (!price) {
    return (
      <Frame>
        <Text testID="product-call-for-price" align="center" weight="bold">
          {texts.call_for_price}
        </Text>
      </Frame>
    );
  }
  return (
    <Frame row>
      <View testID="product-page-price" style={styles.price}>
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
      </View>
      <Cover />
      <CartProductCounter item={cartItemFromDetails(product)} inProductCard={false} />
    </Frame>
  );
}

function Frame({ children, row = false }: { children: ReactNode; row?: boolean }) {
  return (
    <View testID="product-footer" style={[styles.frame, row ? styles.row : styles.centre]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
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
