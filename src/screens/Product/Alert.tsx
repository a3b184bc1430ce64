/*
 * Draws a modal notice that a product gets a special unit price from a certain quantity on. It
 * keeps no open state of its own: the numbers and the `hide` callback come from the parent.
 */
import { useId } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from '../../components';
import { escapeCloses } from '../../platform/keyboard';
import { colors, gap, radius, texts } from '../../resources';
import { formatPrice } from '../../resources/price';

/** `from`: the first quantity that pays `price`, one above `above`. */
type Props = { from: number; above: number; price: number; hide: () => void };

/** The quantity price notice; its close button closes it, or Escape on a page. */
export function Alert({ from, above, price, hide }: Props) {
  // Gives each notice its own prefix, so the ids in `aria-describedby` match the `nativeID` of its
  // two texts; the `-when` and `-price` endings must stay the same in both places.
  const id = useId();
  // Named, and described by its two lines: a reader whose focus lands on the close button hears the notice.
  const told = { 'aria-label': texts.special_price, 'aria-describedby': `${id}-when ${id}-price` };
  // `visible` is constant, so the notice closes only when the parent stops rendering it after
  // `hide`. With `from` 5 and `above` 4 the first line says 5 or more and the second more than 4,
  // the same limit told twice.
  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible onRequestClose={escapeCloses(hide)} {...told}>
      <View style={styles.dim}>
        <View testID="product-alert" accessibilityRole="alert" style={styles.box}>
          <Button
            testID="product-alert-close"
            accessibilityLabel={texts.close}
            circle={32}
            bgColor={colors.danger}
            icon={{ name: 'close', size: 18 }}
            style={styles.close}
            onPress={hide}
          />
          <Icon name="reward" size={80} color={colors.theme} style={styles.icon} />
          <Text nativeID={`${id}-when`} align="center" lineHeight={26}>
            {'در صورتی که '}
            <Text weight="bold">{`${from} عدد`}</Text>
            {' یا بیشتر از این محصول را خریداری کنید این محصول با قیمت ویژه برای شما محاسبه می گردد.'}
          </Text>
          <Text nativeID={`${id}-price`} align="center" lineHeight={30} mt={gap.md}>
            {'قیمت واحد برای خرید بیش از '}
            <Text size="lg" weight="extra-bold">{`${above} عدد`}</Text>
            {' از این محصول: '}
            <Text size="sm" weight="bold">{`${formatPrice(price)} ${texts.currency}`}</Text>
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The `88` added to the black is a hex alpha, about 53% opaque, which needs that colour to be in
 * six-digit hex form.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: `${colors.black}88` },
  box: { width: '85%', padding: gap.lg, borderRadius: radius.md, backgroundColor: colors.white },
  close: { position: 'absolute', top: 10, left: 10 },
  icon: { alignSelf: 'center', marginBottom: gap.md },
});
