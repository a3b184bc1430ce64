import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getList } from '../../send';
import type { AddressRecord } from '../../types/records';

export const addresses = () => getList<AddressRecord>(PATH.GET_ADDRESSES);

export const useGetAddresses = () => useRequestQuery([KEY.GET_ADDRESSES], addresses);
