import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { pathOf } from '../../request';
import { getAnswer } from '../../send';
import { productDetails } from '../../read/records';

export const product = (slug: string) => getAnswer(pathOf(PATH.GET_PRODUCT, slug), productDetails);

export const productKey = (slug: string) => [KEY.GET_PRODUCT, slug] as const;

export const useGetProduct = (slug: string) => useRequestQuery(productKey(slug), () => product(slug));
