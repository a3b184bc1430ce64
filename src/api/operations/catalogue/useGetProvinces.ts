import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { pathOf } from '../../request';
import { getList } from '../../send';
import type { Province } from '../../types/catalogue';

const COUNTRY_ID = 1;

export const provinces = () => getList<Province>(pathOf(PATH.GET_PROVINCES, COUNTRY_ID));

export const provincesKey = () => [KEY.GET_PROVINCES] as const;

export const useGetProvinces = () => useRequestQuery(provincesKey(), provinces);
