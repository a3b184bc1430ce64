/*
 * Takes one product out of the favourites by its id.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { pathOf } from '../../request';
import { getAnswer } from '../../send';

/**
 * This changes data although it goes through `getAnswer`, so it runs as a mutation: a query could
 * refetch by itself.
 */
export const removeProductFromFav = ({ id }: { id: number }) => getAnswer(pathOf(PATH.REMOVE_PRODUCT_FROM_FAV, id));

export const removeProductFromFavKey = () => [KEY.REMOVE_PRODUCT_FROM_FAV] as const;

export const useRemoveProductFromFav = () =>
  useRequestMutation({ mutationKey: removeProductFromFavKey(), request: removeProductFromFav });
