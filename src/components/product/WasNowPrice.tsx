import { View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { startTexts } from '../../resources/startTexts';
import { formatPrice } from '../../resources/price';

type Props = {
  /** The list price, shown struck through; none when there is no discount. */
  was: number | undefined;
  now: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The prices as drawn. */
  children: ReactNode;
};

/** What a screen reader says for a discounted price: which amount was the price and which one is paid now. */
export const wasNowName = (was: number, now: number) =>
  `${startTexts.price_before_discount} ${formatPrice(was)} ${startTexts.currency}، ${startTexts.price_after_discount} ${formatPrice(now)} ${startTexts.currency}`;

/**
 * A price line that may carry a struck list price. With a discount the line is one named group and the drawn amounts
 * are hidden from screen readers, which cannot hear a strike; without one it is the drawn price alone.
 */
export function WasNowPrice({ was, now, testID, style, children }: Props) {
  if (was === undefined) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <View testID={testID} role="group" aria-label={wasNowName(was, now)}>
      <View aria-hidden style={style}>
        {children}
      </View>
    </View>
  );
}
