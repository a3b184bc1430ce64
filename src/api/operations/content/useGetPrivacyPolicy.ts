/*
 * Loads the privacy policy as a cached query under its own key, read by the same `htmlPage` reader
 * as the introductions.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { htmlPage } from '../../read/content';
import { getAnswer } from '../../send';

export const privacyPolicy = () => getAnswer(PATH.GET_PRIVACY_POLICY, htmlPage);

export const privacyPolicyKey = () => [KEY.GET_PRIVACY_POLICY] as const;

export const useGetPrivacyPolicy = () => useRequestQuery(privacyPolicyKey(), privacyPolicy);
