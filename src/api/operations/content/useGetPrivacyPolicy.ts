/*
 * Loads the privacy policy through a query under one fixed key, with no reader for its fields.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestQuery } from '../../query';
import { getAnswer } from '../../send';

export const privacyPolicy = () => getAnswer(PATH.GET_PRIVACY_POLICY);

export const privacyPolicyKey = () => [KEY.GET_PRIVACY_POLICY] as const;

export const useGetPrivacyPolicy = () => useRequestQuery(privacyPolicyKey(), privacyPolicy);
