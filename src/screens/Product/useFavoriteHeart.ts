import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { api } from '../../api';
import { _goToFloatLoginPage } from '../../app/navigation';
import { userAtom } from '../../store/atoms';
import { flushFavoriteSend, scheduleFavoriteSend } from './favoriteSend';

/**
 * The heart of one product page: it starts at `isFavorite` and, a pause after the last press, tells the
 * server only when the heart now differs from what the server last accepted (nothing when presses cancel out).
 */
export function useFavoriteHeart(id: number, isFavorite: boolean) {
  const { isSignIn } = useAtomValue(userAtom);
  const [on, setOn] = useState(isFavorite);
  const add = api.useAddProductToFav();
  const remove = api.useRemoveProductFromFav();
  const [owner] = useState(() => ({}));
  const accepted = useRef(isFavorite);
  // Sends run one after another, so a slow add can never land after the remove that followed it.
  const queue = useRef(Promise.resolve());

  useEffect(() => () => flushFavoriteSend(owner), [owner]);

  const _send = (wanted: boolean) => {
    queue.current = queue.current
      .then(async () => {
        if (wanted === accepted.current) return;
        await (wanted ? add : remove).mutateAsync({ id });
        accepted.current = wanted;
      })
      // the failure policy has reported it; the heart keeps the customer's choice
      .catch(() => undefined);
  };

  const _onPress = () => {
    if (!isSignIn) {
      _goToFloatLoginPage();
      return;
    }
    const next = !on;
    setOn(next);
    scheduleFavoriteSend(owner, () => _send(next));
  };

  return { on, _onPress };
}
