import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { NOT_ENOUGH_STOCK, QuantityChooser } from '../../components';
import { Toast } from '../../components/Toast';
import { isCountAllowed } from '../../store/cart';
import type { CartRow } from '../../store/types';
import { useDB } from '../../store/useDB';
import { useRegisterPendingWrite } from './pendingWrites';

/** Presses within this time after another on the same row are written together. */
export const COUNT_WRITE_DELAY_MS = 100;

/** A row's quantity chooser: shows each press at once and writes the last quantity shortly after the last press. */
export function CartItemCounter({ item }: { item: CartRow }) {
  const { slug } = item;
  const { updateRowOfCart, removeRowFromCart, countInCart } = useDB();
  const [quantity, setShown] = useState(item.count);
  // Presses come quicker than redraws: each one starts from the last quantity shown.
  const shownRef = useRef(item.count);
  const setQuantity = useCallback((count: number) => {
    shownRef.current = count;
    setShown(count);
  }, []);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<number | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    pending.current = null;
  }, []);

  const flush = useCallback(() => {
    const count = pending.current;
    cancel();
    if (count !== null) updateRowOfCart(slug, count);
  }, [cancel, slug, updateRowOfCart]);

  // Sent at once when the screen moves on, loses focus or goes away.
  useRegisterPendingWrite(flush);
  useEffect(() => flush, [flush]);
  useFocusEffect(
    useCallback(() => {
      if (pending.current === null) setQuantity(countInCart(slug) || item.count);
      return flush;
    }, [countInCart, flush, item.count, setQuantity, slug]),
  );
  // The cart changed by another way (a product page, an order): show it unless a press is on its way.
  useEffect(() => {
    if (pending.current === null) setQuantity(item.count);
  }, [item.count, setQuantity]);

  const schedule = (count: number) => {
    cancel();
    setQuantity(count);
    pending.current = count;
    timer.current = setTimeout(flush, COUNT_WRITE_DELAY_MS);
  };

  const _onPlus = () => {
    const next = shownRef.current + 1;
    if (!isCountAllowed(item, next)) {
      Toast.WARNING_SHORT(NOT_ENOUGH_STOCK);
      return;
    }
    schedule(next);
  };

  const _onMinus = () => {
    if (shownRef.current > 1) {
      schedule(shownRef.current - 1);
      return;
    }
    cancel();
    removeRowFromCart(slug);
  };

  return (
    <QuantityChooser
      testID={`cart-item-${slug}`}
      name={item.title}
      quantity={quantity}
      _onPlus={_onPlus}
      _onMinus={_onMinus}
      buttonSize={34}
      boxWidth={60}
      quantitySize="xxl"
      removes={quantity === 1}
    />
  );
}
