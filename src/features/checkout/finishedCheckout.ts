import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { _goToCartTab, _resetAboveRoot } from '../../app/navigation';
import { cartAtom } from '../../store/atoms';
import { finishedOrdersAtom } from '../../store/checkout';

/**
 * A checkout screen of an order finalised already (browser history or a late tap brought it back) leads to that
 * order instead: nothing may finalise it again. Checked each time the screen gains focus, not while it is shown,
 * so the screen that finalises the order still leads on by itself.
 */
export function useLeaveFinishedOrder(factorId: number | string) {
  const store = useStore();
  useFocusEffect(
    useCallback(() => {
      if (store.get(finishedOrdersAtom).has(String(factorId))) {
        _resetAboveRoot({ name: 'OrderDetails', params: { id: factorId } });
      }
    }, [store, factorId]),
  );
}

/** A checkout screen shown again once its cart has been emptied (the order placed) leads to the cart tab. */
export function useLeaveEmptyCart() {
  const store = useStore();
  useFocusEffect(
    useCallback(() => {
      if (Object.keys(store.get(cartAtom)).length === 0) _goToCartTab();
    }, [store]),
  );
}
