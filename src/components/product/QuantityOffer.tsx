/*
 * Draws the one-sentence Persian notice of a special price, with the quantity and the amount
 * picked out in heavier, coloured text. Both numbers are only formatted here; `quantityOfferOf` in
 * productRules yields such a pair, with `from` already one above the threshold.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../resources/colors';
import { gap } from '../../resources/measures';
import { texts } from '../../resources/texts';
import { formatPrice, toPersianDigits } from '../../resources/price';
import { Text } from '../Text';

const Figure = ({ children }: { children: string }) => (
  <Text size="sm" weight="extra-bold" color={colors.darkenTheme}>
    {children}
  </Text>
);

const Unit = ({ children }: { children: string }) => (
  <Text size="xs" weight="bold" color={colors.theme}>
    {children}
  </Text>
);

/** The paragraph under a horizontal card that promises the quantity price. */
export function QuantityOffer({ from, price }: { from: number; price: number }) {
  return (
    <Text testID="product-quantity-offer" size="sm" style={styles.offer}>
      {'در صورتی که تعداد '}
      <Figure>{toPersianDigits(from)}</Figure> <Unit>{texts.digit}</Unit>
      {' یا بیشتر از این محصول خریداری کنید، این محصول با قیمت ویژه '}
      <Figure>{formatPrice(price)}</Figure> <Unit>{texts.currency}</Unit>
      {' برای شما محاسبه می\u200cشود.'}
    </Text>
  );
}

const styles = StyleSheet.create({ offer: { marginHorizontal: gap.md, marginTop: gap.sm, lineHeight: 22 } });
