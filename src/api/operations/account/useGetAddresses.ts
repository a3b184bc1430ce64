/*
 * Reads the user's addresses as a query, with `address` as the reader passed to `getList`. The key
 * has no parameter, so all callers share one entry.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getList } from '../../send';
import { address } from '../../read/records';

export const addresses = () => getList(PATH.GET_ADDRESSES, address);

export const addressesKey = () => [KEY.GET_ADDRESSES] as const;

export const useGetAddresses = () => useRequestQuery(addressesKey(), addresses);
