import { Pressable, StyleSheet, View } from 'react-native';

import { _goToCart } from '../../app/navigation';
import { colors, texts } from '../../resources';
import { toPersianDigits } from '../../resources/price';
import { useCartPieces } from '../../store/cartSelectors';
import { IconButton } from '../buttons/IconButton';
import { Text } from '../Text';

const HIT_SLOP = 8;

/** The cart icon with the number of pieces in the cart; both open the cart. */
export function HeaderCartBtn() {
  const pieces = useCartPieces();
  return (
    <View style={styles.frame}>
      <IconButton
        testID="header-cart-btn"
        accessibilityLabel={texts.cart}
        hitSlop={HIT_SLOP}
        icon={{ name: 'cart', size: 28 }}
        onPress={_goToCart}
      />
      {pieces > 0 && (
        <Pressable
          testID="header-cart-badge"
          accessibilityRole="button"
          accessibilityLabel={`${texts.cart} ${toPersianDigits(pieces)}`}
          onPress={_goToCart}
          style={styles.badge}
        >
          <Text
            size="sm"
            weight="extra-black"
            letterSpacing={2}
            lineHeight={21}
            color={colors.darkenTheme}
            align="center"
          >
            {toPersianDigits(pieces)}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  badge: {
    position: 'absolute',
    right: -10,
    bottom: -10,
    height: 22,
    minWidth: 22,
    paddingHorizontal: 3,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: colors.elementBorder,
    backgroundColor: colors.elementsBg,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)',
  },
});
