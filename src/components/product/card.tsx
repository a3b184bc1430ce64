import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ProductListItem } from '../../api/types/product';
import { _goToProduct } from '../../app/navigation';
import { useIsSignIn } from '../../store/useIsSignIn';
import { ringOver } from '../../platform/ringOver';

/** What both card forms are given. */
export type CardProps = { product: ProductListItem; isSignIn: boolean; _onPress: () => void };

/** What a card of `product` is given besides it: whether prices show, and its press opening the product page. */
export function useCardPress(product: ProductListItem): Omit<CardProps, 'product'> {
  const isSignIn = useIsSignIn();
  const _onPress = () => _goToProduct({ slug: product.productSlug, title: product.productTitle });
  return { isSignIn, _onPress };
}

type CardPressableProps = {
  product: ProductListItem;
  _onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The touch area of a card, drawn at opacity 0.8 while pressed. Screen readers read it as one button named by the
 * startTexts it shows (title, brand, price line), in their order on the card.
 */
export function CardPressable({ product, _onPress, style, children }: CardPressableProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={`product-card-${product.productSlug}`}
      accessibilityRole="button"
      onPress={_onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[style, styles.focusRing, pressed && styles.pressed]}
      {...ringOver('control')}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  // The card clips its content, so the keyboard's focus ring is drawn just inside its edge.
  focusRing: { outlineOffset: -3 },
});
