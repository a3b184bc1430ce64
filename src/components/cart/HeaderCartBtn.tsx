import { StyleSheet, View } from 'react-native';

import { _goToCart } from '../../app/navigation';
import { colors } from '../../resources/colors';
import { startTexts } from '../../resources/startTexts';
import { toPersianDigits } from '../../resources/price';
import { useCartPieces } from '../../store/cartSelectors';
import { ButtonContainer } from '../buttons/ButtonContainer';
import { Icon } from '../Icon';
import { Text } from '../Text';

const HIT_SLOP = 8;

/**
 * The cart icon with the number of pieces in the cart: one button that opens the cart, named with that number, so
 * that the badge lying over the icon never takes a touch or a screen reader's stop of its own.
 */
export function HeaderCartBtn() {
  const pieces = useCartPieces();
  return (
    <ButtonContainer
      testID="header-cart-btn"
      accessibilityLabel={pieces > 0 ? `${startTexts.cart} ${toPersianDigits(pieces)}` : startTexts.cart}
      hitSlop={HIT_SLOP}
      onPress={_goToCart}
      style={styles.frame}
    >
      <Icon name="cart" size={28} />
      {pieces > 0 && (
        <View testID="header-cart-badge" style={styles.badge}>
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
        </View>
      )}
    </ButtonContainer>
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
