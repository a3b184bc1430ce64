/*
 * Draws one order as a pressable card that opens the order's details. Everything shown comes from
 * the summary passed in: the card fetches nothing and keeps no state. The status code goes through
 * two shared helpers, one for its text and one for its colour, so both follow from the same value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderSummary } from '../../api/types/checkout';
import { _goToOrderDetails } from '../../app/navigation';
import { Text } from '../../components';
import { ProductPicture } from '../../components/product/ProductPicture';
import { colors, gap, radius, texts } from '../../resources';
import { formatPrice, toPersianDigits } from '../../resources/price';
import { paidStatusColor, paidStatusText } from '../../features/orders/orderStatus';

/** One order of the list: pictures and date, number, amount and paid status. */
export function OrderCard({ order }: { order: OrderSummary }) {
  // Keeps the row short: five pictures give the first three, two give both, and an empty list
  // leaves the date alone in the row.
  const pictures = order.orderItemImageList.slice(0, 3);
  // Used for the testIDs, the navigation and the number drawn; only the drawn number replaces a
  // missing id with an empty text.
  const id = order.factor_Id;
  return (
    <Pressable
      testID={`order-card-${id}`}
      accessibilityRole="button"
      onPress={() => _goToOrderDetails({ id })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        {pictures.map((picture, index) => (
          <ProductPicture
            key={index}
            testID={`order-card-${id}-picture`}
            uri={picture.productCompleteImage}
            size={40}
            alt=""
            style={styles.picture}
          />
        ))}
        <View style={styles.grow} />
        <Text weight="bold">{order.factor_Date}</Text>
      </View>
      <View style={[styles.row, styles.spaced]}>
        <Text weight="medium">{texts.order_number}</Text>
        <Text weight="extra-bold" mr={gap.sm}>
          {toPersianDigits(id ?? '')}
        </Text>
      </View>
      <View style={[styles.row, styles.spaced]}>
        <Text testID={`order-card-${id}-amount`} size="lg" weight="extra-bold" color={colors.darkenTheme}>
          {formatPrice(order.payablePrice)}
        </Text>
        <Text size="sm" weight="bold" mr={gap.sm}>
          {texts.currency}
        </Text>
        <View style={styles.grow} />
        <Text testID={`order-card-${id}-status`} weight="bold" color={paidStatusColor(order.payMent_Status)}>
          {paidStatusText(order.payMent_Status)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `row-reverse` puts the first child at the right, so the pictures start there. `grow` takes the
 * free width between, which pushes the date and the status to the left edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: gap.md,
    marginBottom: gap.md,
    padding: gap.md,
    borderRadius: radius.md,
    backgroundColor: colors.elementsBg,
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row-reverse', alignItems: 'center' },
  spaced: { marginTop: gap.sm },
  picture: {
    marginLeft: gap.sm,
    borderWidth: 1,
    borderColor: colors.elementBorder,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  grow: { flex: 1 },
});
