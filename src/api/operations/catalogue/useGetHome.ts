import { useSetAtom } from 'jotai';
import { categoriesAtom, sizesAtom } from '../../../store/atoms';
import { KEY, PATH } from '../../endpoints';
import { earlyAnswerOr } from '../../earlyAdapter';
import { http } from '../../http';
import { useRequestQuery } from '../../query';
import { asAnswer, asList } from '../../types/answer';
import type { BrandGroup, HomeAnswer, Size } from '../../types/catalogue';

// The filters fill a second after each answer, so the home screen draws first.
export const HOME_ATOMS_DELAY_MS = 1000;

// Start-up sends this request before the app's code has loaded (app/earlyHome.ts); the first ask takes that answer.
export const home = async () =>
  asAnswer<HomeAnswer>((await http.get(PATH.GET_HOME, { adapter: earlyAnswerOr(http.defaults.adapter) })).data);

export const homeKey = () => [KEY.GET_HOME] as const;

export function useGetHome() {
  const setSizes = useSetAtom(sizesAtom);
  const setCategories = useSetAtom(categoriesAtom);
  return useRequestQuery(homeKey(), home, {
    onSuccess: (answer) => {
      const timer = setTimeout(() => {
        setSizes(asList<Size>(answer.sizes));
        setCategories(asList<BrandGroup>(answer.productsGroup));
      }, HOME_ATOMS_DELAY_MS);
      return () => clearTimeout(timer);
    },
  });
}
