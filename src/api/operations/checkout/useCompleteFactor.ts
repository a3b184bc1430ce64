/*
 * Finalises an order by a POST without a body: the id and the way of paying go in the path, the
 * amount shown goes in the query string.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { pathOf, withQuery } from '../../request';
import { completeFactorAnswer } from '../../read/checkout';
import { postAnswer } from '../../send';

export type Finalise = {
  id: number;
  isOffline: boolean;
  /** The amount the customer was shown: the service refuses to finalise the order at another. */
  payable?: number;
};

export const completeFactor = ({ id, isOffline, payable }: Finalise) => {
  const path = pathOf(PATH.COMPLETE_FACTOR, id, isOffline);
  // Only `undefined` leaves the amount out: a payable of 0 is still passed on, as "0", where a
  // plain truth test would drop it.
  return postAnswer(
    payable === undefined ? path : withQuery(path, { payable: String(payable) }),
    undefined,
    completeFactorAnswer,
  );
};

export const completeFactorKey = () => [KEY.COMPLETE_FACTOR] as const;

export const useCompleteFactor = () =>
  useRequestMutation({ mutationKey: completeFactorKey(), request: completeFactor });
