import { KEY, PATH } from '../../endpoints';
import { askAhead } from '../../http';
import { useRequestQuery } from '../../query';
import { pathOf } from '../../request';
import { getAnswer } from '../../send';
import { productDetails } from '../../read/records';

const productPath = (slug: string) => pathOf(PATH.GET_PRODUCT, slug);

export const product = (slug: string) => getAnswer(productPath(slug), productDetails);

/** Sends the product request with the press that opens its page: the page's first load takes the answer. */
export const askForProductAhead = (slug: string) => askAhead(productPath(slug));

export const productKey = (slug: string) => [KEY.GET_PRODUCT, slug] as const;

export const useGetProduct = (slug: string) => useRequestQuery(productKey(slug), () => product(slug));
