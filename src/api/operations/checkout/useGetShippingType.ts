import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getList } from '../../send';
import type { ShippingMethod } from '../../types/records';

export const shippingType = () => getList<ShippingMethod>(PATH.GET_SHIPPING_TYPE);

export const shippingTypeKey = () => [KEY.GET_SHIPPING_TYPE] as const;

export const useGetShippingType = () => useRequestQuery(shippingTypeKey(), shippingType);
