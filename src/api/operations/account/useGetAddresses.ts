import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getList } from '../../send';
import type { AddressRecord } from '../../types/records';

export const addresses = () => getList<AddressRecord>(PATH.GET_ADDRESSES);

export const addressesKey = () => [KEY.GET_ADDRESSES] as const;

export const useGetAddresses = () => useRequestQuery(addressesKey(), addresses);
