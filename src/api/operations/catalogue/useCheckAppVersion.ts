/*
 * Queries the app version check. No reader is passed to `getAnswer`, so callers must check the
 * fields they use.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getAnswer } from '../../send';

export const checkAppVersion = () => getAnswer(PATH.CHECK_APP_VERSION);

export const checkAppVersionKey = () => [KEY.CHECK_APP_VERSION] as const;

export const useCheckAppVersion = () => useRequestQuery(checkAppVersionKey(), checkAppVersion);
