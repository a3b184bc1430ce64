/*
 * Adds a product to the favourites. Though a GET, it is wrapped as a mutation, so it goes out when
 * the caller asks and not because a screen was shown.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { pathOf } from '../../request';
import { getAnswer } from '../../send';

// The server makes this change on a GET.
export const addProductToFav = ({ id }: { id: number }) => getAnswer(pathOf(PATH.ADD_PRODUCT_TO_FAV, id));

export const addProductToFavKey = () => [KEY.ADD_PRODUCT_TO_FAV] as const;

export const useAddProductToFav = () =>
  useRequestMutation({ mutationKey: addProductToFavKey(), request: addProductToFav });
