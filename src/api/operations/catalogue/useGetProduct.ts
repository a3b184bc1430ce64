import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { pathOf } from '../../request';
import { getAnswer } from '../../send';
import type { ProductDetails } from '../../types/product';

export const product = (slug: string) => getAnswer<ProductDetails>(pathOf(PATH.GET_PRODUCT, slug));

export const productKey = (slug: string) => [KEY.GET_PRODUCT, slug] as const;

export const useGetProduct = (slug: string) => useRequestQuery(productKey(slug), () => product(slug));
