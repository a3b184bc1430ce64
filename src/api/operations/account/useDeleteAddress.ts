/*
 * Deletes an address by POST. The id goes into the path and no body is passed; this hook adds no
 * success step of its own.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { pathOf } from '../../request';
import { postAnswer } from '../../send';

export const deleteAddress = ({ id }: { id: number }) => postAnswer(pathOf(PATH.DELETE_ADDRESS, id));

export const deleteAddressKey = () => [KEY.DELETE_ADDRESS] as const;

export const useDeleteAddress = () => useRequestMutation({ mutationKey: deleteAddressKey(), request: deleteAddress });
