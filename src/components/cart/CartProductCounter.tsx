/*
 * Holds a pending quantity in local state and puts it into the cart when the add button is
 * pressed. The chooser's plus and minus change only that state; the component itself reads and
 * writes the cart in `_onAdd` alone. Both layouts share the same chooser and button and differ in
 * sizes and in the frame around them, the page row also showing `HeaderCartBtn`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { texts } from '../../resources/texts';
import { toPersianDigits } from '../../resources/price';
import { hasPrice, isCountAllowed } from '../../store/cart';
import type { CartItem } from '../../store/types';
import { useDB } from '../../store/useDB';
import { Button } from '../buttons/Button';
import { RowReverseCenterAligned } from '../layout';
import { Toast } from '../Toast';
import { HeaderCartBtn } from './HeaderCartBtn';
import { QuantityChooser } from './QuantityChooser';

export const NOT_ENOUGH_STOCK = 'موجودی این محصول کافی نیست';

/**
 * `total` is the row's count after the add, not the number just added.
 */
export const inCartMessage = (total: number) =>
  `تعداد  ${toPersianDigits(total)}  عدد از این محصول در سبد خرید موجود است`;

export type CartProductCounterProps = {
  /** The cart row to add, without its count. */
  item: CartItem;
  /** True in a product card: the small column form; false: the product page footer row. */
  inProductCard: boolean;
};

/** Picks a quantity and adds it to the cart, within the row's quantity limit. */
export function CartProductCounter({ item, inProductCard }: CartProductCounterProps) {
  const [quantity, setQuantity] = useState(1);
  const { addRowToCart, updateRowOfCart, countInCart } = useDB();
  const id = `cart-counter-${item.slug}`;

  // Plus has no upper bound of its own: the limit depends on what the cart already holds, so
  // `_onAdd` checks it.
  const _onPlus = () => setQuantity((q) => q + 1);
  const _onMinus = () => setQuantity((q) => Math.max(1, q - 1));

  const _onAdd = () => {
    if (!hasPrice(item)) {
      Toast.WARNING_SHORT(texts.call_for_price);
      return;
    }
    // The limit applies to the sum, not to the chosen quantity: with 2 in the cart and 3 chosen, 5
    // is checked.
    const inCart = countInCart(item.slug);
    const total = inCart + quantity;
    if (!isCountAllowed(item, total)) {
      Toast.WARNING_SHORT(NOT_ENOUGH_STOCK);
      return;
    }
    // A row already in the cart is set to the new total (5 above); otherwise a new row starts with
    // the chosen count.
    const taken = inCart > 0 ? updateRowOfCart(item.slug, total) : addRowToCart({ ...item, count: quantity });
    // When the store does not take the change, no message is shown and the chosen quantity stays.
    if (!taken) return;
    setQuantity(1);
    Toast.NORMAL_SHORT(inCartMessage(total));
  };

  // Both forms are declared below the component, which works because they are read only when it
  // renders, after the module has loaded.
  const form = inProductCard ? CARD : PAGE;
  const chooser = (
    <QuantityChooser
      testID={id}
      name={item.title}
      quantity={quantity}
      _onPlus={_onPlus}
      _onMinus={_onMinus}
      buttonSize={form.buttonSize}
      boxWidth={form.boxWidth}
    />
  );
  const addButton = (
    <Button testID={`${id}-add`} {...form.add} title={{ value: texts.add_to_cart, size: 'xs' }} onPress={_onAdd} />
  );

  if (inProductCard) {
    return (
      <View testID={id} style={styles.column}>
        {chooser}
        {addButton}
      </View>
    );
  }
  return (
    <RowReverseCenterAligned testID={id} style={styles.row}>
      <HeaderCartBtn />
      {chooser}
      {addButton}
    </RowReverseCenterAligned>
  );
}

// The card's small column and the product page footer's row.
const CARD = { buttonSize: 25, boxWidth: 35, add: { w: 80, h: 28, radius: 8 } };
const PAGE = { buttonSize: 30, boxWidth: 40, add: { w: 75, h: 40, radius: 10 } };

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  row: { gap: 10, flexShrink: 1, flexWrap: 'wrap', justifyContent: 'flex-end' },
});
