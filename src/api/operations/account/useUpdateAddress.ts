/*
 * Posts a changed address and then leaves the form. It takes the same `AddressToSend` as
 * `createAddress`; only the path and the key differ.
 */
import { _goToBackFrom, useOwnRouteKey } from '../../../app/navigation';
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { postAnswer } from '../../send';
import type { AddressToSend } from '../../types/records';

export const updateAddress = (address: AddressToSend) => postAnswer(PATH.UPDATE_ADDRESS, address);

export const updateAddressKey = () => [KEY.UPDATE_ADDRESS] as const;

/** Goes back on success, unless the user has left the form meanwhile. */
export function useUpdateAddress() {
  // Fixed while the form renders, so a late answer cannot send the user back from a screen opened
  // since.
  const from = useOwnRouteKey();
  return useRequestMutation({
    mutationKey: updateAddressKey(),
    request: updateAddress,
    onSuccess: () => _goToBackFrom(from),
  });
}
