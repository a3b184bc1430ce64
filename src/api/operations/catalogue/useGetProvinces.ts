/*
 * Loads the provinces through one keyed query, with `province` as the reader of an entry.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { pathOf } from '../../request';
import { getList } from '../../send';
import { province } from '../../read/records';

/**
 * A fixed path segment, so `provincesKey` can leave it out.
 */
const COUNTRY_ID = 1;

export const provinces = () => getList(pathOf(PATH.GET_PROVINCES, COUNTRY_ID), province);

export const provincesKey = () => [KEY.GET_PROVINCES] as const;

export const useGetProvinces = () => useRequestQuery(provincesKey(), provinces);
