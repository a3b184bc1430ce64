import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { pathOf } from '../../request';
import { getAnswer } from '../../send';
import type { ProductListItem } from '../../types/catalogue';

export const product = (slug: string) => getAnswer<ProductListItem>(pathOf(PATH.GET_PRODUCT, slug));

export const productKey = (slug: string) => [KEY.GET_PRODUCT, slug] as const;

export const useGetProduct = (slug: string) => useRequestQuery(productKey(slug), () => product(slug));
