import { useSetAtom } from 'jotai';
import { categoriesAtom, sizesAtom } from '../../../store/atoms';
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getAnswer } from '../../send';
import { asList } from '../../types/answer';
import type { BrandGroup, HomeAnswer, Size } from '../../types/catalogue';

// The filters fill a second after each answer, so the home screen draws first.
export const HOME_ATOMS_DELAY_MS = 1000;

export const home = () => getAnswer<HomeAnswer>(PATH.GET_HOME);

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
