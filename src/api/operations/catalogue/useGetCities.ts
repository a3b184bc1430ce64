/*
 * Lists the cities of one province. The `?? 0` only satisfies the type: with no province the query
 * is disabled.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { pathOf } from '../../request';
import { getList } from '../../send';
import { city } from '../../read/records';

export const cities = (stateId: number) => getList(pathOf(PATH.GET_CITIES, stateId), city);

/**
 * The province is part of the key, so one province's cities are not shown for another.
 */
export const citiesKey = (stateId?: number) => [KEY.GET_CITIES, stateId] as const;

/** Sends nothing until a province is chosen. */
export const useGetCities = (stateId?: number) =>
  useRequestQuery(citiesKey(stateId), () => cities(stateId ?? 0), { enabled: stateId != null && stateId > 0 });
