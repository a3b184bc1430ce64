/*
 * Loads the shipping methods through a keyed query; `shippingMethod` gives null for an entry
 * without a price.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getList } from '../../send';
import { shippingMethod } from '../../read/records';

export const shippingType = () => getList(PATH.GET_SHIPPING_TYPE, shippingMethod);

export const shippingTypeKey = () => [KEY.GET_SHIPPING_TYPE] as const;

export const useGetShippingType = () => useRequestQuery(shippingTypeKey(), shippingType);
