/*
 * Completes one order as a mutation, with its input in the path and no body.
 */
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { pathOf } from '../../request';
import { postAnswer } from '../../send';

/**
 * The segment order is part of the request: the id first, then `isOffline`.
 */
export const completeFactor = ({ id, isOffline }: { id: number; isOffline: boolean }) =>
  postAnswer(pathOf(PATH.COMPLETE_FACTOR, id, isOffline));

export const completeFactorKey = () => [KEY.COMPLETE_FACTOR] as const;

export const useCompleteFactor = () =>
  useRequestMutation({ mutationKey: completeFactorKey(), request: completeFactor });
