import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { categoriesAtom, sizesAtom } from '../../../store/atoms';
import { KEY, PATH } from '../../endpoints';
import { arrivedBody, dropEarly, http } from '../../http';
import { useRequestQuery } from '../../query';
import { homeAnswer } from '../../read/answers';

// The filters fill a second after each answer, so the home screen draws first.
export const HOME_ATOMS_DELAY_MS = 1000;

// Start-up sends this request before the app's code has loaded (app/earlyHome.ts); the first ask takes that answer.
export const home = async () => homeAnswer((await http.get(PATH.GET_HOME)).data);

export const homeKey = () => [KEY.GET_HOME] as const;

// When the early answer is already here, home draws it in its first pass, without a loading screen.
const arrivedHome = () => {
  const body = arrivedBody(PATH.GET_HOME);
  return body === undefined ? undefined : homeAnswer(body);
};

/** `enabled` off: the screen draws what the session already holds and does not ask. */
export function useGetHome({ enabled }: { enabled?: boolean } = {}) {
  const setSizes = useSetAtom(sizesAtom);
  const setCategories = useSetAtom(categoriesAtom);
  const query = useRequestQuery(homeKey(), home, {
    enabled,
    firstAnswer: arrivedHome,
    onSuccess: (answer) => {
      const timer = setTimeout(() => {
        setSizes(answer.sizes ?? []);
        setCategories(answer.productsGroup);
      }, HOME_ATOMS_DELAY_MS);
      return () => clearTimeout(timer);
    },
  });
  // Drawn from the early answer (no ask of its own yet): that answer is spent, a retry or a refresh asks anew.
  const drewEarly = query.data !== undefined && !query.isFetched;
  useEffect(() => {
    if (drewEarly) dropEarly(PATH.GET_HOME);
  }, [drewEarly]);
  return query;
}
