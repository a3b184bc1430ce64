/*
 * Draws one cart row from nothing but its slug: the stored row is looked up, and its picture,
 * names and line total are read from it. The total comes from the stored count, while the counter
 * beside it keeps a quantity of its own until its delayed write, so after a press the counter
 * changes first and the total follows the store.
 */
import { StyleSheet, View } from 'react-native';

import { Img, Text } from '../../components';
import { colors, gap, radius, texts } from '../../resources';
import { formatPrice } from '../../resources/price';
import { lineTotal } from '../../store/cart';
import { useCartRow } from '../../store/cartSelectors';
import { CartItemCounter } from './CartItemCounter';

/** One cart row: picture, name and brand above its counter and line total. */
export function CartItemCard({ slug }: { slug: string }) {
  const item = useCartRow(slug);
  // The list of slugs and the row itself come from separate hooks, so a missing row draws nothing
  // and the code below can rely on item.
  if (!item) return null;
  return (
    <View testID={`cart-item-${slug}-card`} style={styles.card}>
      <View style={styles.upper}>
        <Img src={item.image ? { uri: item.image } : null} size={70} alt={item.title} style={styles.picture} />
        <View style={styles.names}>
          <Text size="lg" weight="extra-bold" lang="en" numberOfLines={1}>
            {item.title}
          </Text>
          <Text weight="bold" color={colors.darkenTheme}>
            {item.brand ? `${texts.brand} ${item.brand}` : ' '}
          </Text>
        </View>
      </View>
      <View style={styles.lower}>
        <Text testID={`cart-item-${slug}-total`} size="lg" weight="extra-bold">
          {formatPrice(lineTotal(item))}
        </Text>
        <CartItemCounter item={item} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: gap.md },
  upper: { flexDirection: 'row-reverse', alignItems: 'center' },
  picture: { backgroundColor: colors.white, borderRadius: radius.md },
  names: { flex: 1, marginRight: gap.md },
  lower: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: gap.md },
});
