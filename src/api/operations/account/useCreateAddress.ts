/*
 * Posts a new address as it was given and then leaves the form. The hook ties the request to the
 * route it was called from, which is what lets a late answer be told apart from one the form still
 * waits for.
 */
import { _goToBackFrom, useOwnRouteKey } from '../../../app/navigation';
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { postAnswer } from '../../send';
import type { AddressToSend } from '../../types/records';

export const createAddress = (address: AddressToSend) => postAnswer(PATH.CREATE_ADDRESS, address);

export const createAddressKey = () => [KEY.CREATE_ADDRESS] as const;

/** Goes back on success, unless the user has left the form meanwhile. */
export function useCreateAddress() {
  // Read while the form renders, not when the answer comes: by then another screen may be on top.
  const from = useOwnRouteKey();
  return useRequestMutation({
    mutationKey: createAddressKey(),
    request: createAddress,
    onSuccess: () => _goToBackFrom(from),
  });
}
