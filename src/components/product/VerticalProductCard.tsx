/*
 * Draws a fixed-width product card and keeps no state of its own. The sign-in flag and the press
 * handler arrive as props, which `RowProductCard` fills from `useCardPress`; `CardPressable` takes
 * the press and `ProductPrice` gets the flag.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../resources/colors';
import { gap } from '../../resources/measures';
import { Text } from '../Text';
import { ProductPicture } from './ProductPicture';
import { ProductPrice } from './ProductPrice';
import { CardPressable } from './card';
import type { CardProps } from './card';

/**
 * Both the card's width and the picture's `size`, so the two change together.
 */
export const VERTICAL_CARD_WIDTH = 145;

/** The card of the home rows: picture, title, brand and price line; no counter. */
export function VerticalProductCard({ product, isSignIn, amazing, _onPress }: CardProps & { amazing: boolean }) {
  // `amazing` only selects the look of the price. Titles are cut after two lines and brands after
  // one, so a long name cannot keep stretching the card.
  return (
    <CardPressable product={product} _onPress={_onPress} style={styles.card}>
      {/* The title printed under it names the product. */}
      <ProductPicture
        uri={product.imageMiddle_url}
        alt=""
        size={VERTICAL_CARD_WIDTH}
        resizeMode="cover"
        style={styles.picture}
      />
      <View style={styles.body}>
        <View style={styles.title}>
          <Text
            num
            lang="en"
            letterSpacing={1.3}
            size="xl"
            weight="extra-bold"
            color={colors.text.dark}
            numberOfLines={2}
          >
            {product.productTitle}
          </Text>
        </View>
        <View style={styles.brand}>
          <Text lang="en" size="sm" weight="extra-bold" color={colors.darkenTheme} numberOfLines={1}>
            {product.brandName}
          </Text>
        </View>
        <View style={styles.footer}>
          <ProductPrice product={product} isSignIn={isSignIn} look={amazing ? 'amazing' : 'vertical'} />
        </View>
      </View>
    </CardPressable>
  );
}

/**
 * The minimum heights reserve 58 + 28 + 55 = 141 for the texts, so a one-line title or a missing
 * brand does not pull the price up.
 */
const styles = StyleSheet.create({
  card: {
    width: VERTICAL_CARD_WIDTH,
    minHeight: 275,
    backgroundColor: colors.white,
    borderRadius: 5,
    overflow: 'hidden',
  },
  picture: { borderRadius: 5 },
  body: { marginHorizontal: gap.sm },
  title: { minHeight: 58, justifyContent: 'center' },
  brand: { minHeight: 28, justifyContent: 'center' },
  footer: { minHeight: 55, justifyContent: 'center', alignItems: 'flex-end' },
});
