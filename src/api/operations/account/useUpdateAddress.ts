import { _goToBack } from '../../../app/navigation';
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { postAnswer } from '../../send';
import type { AddressToSend } from '../../types/records';

export const updateAddress = (address: AddressToSend) => postAnswer(PATH.UPDATE_ADDRESS, address);

export const useUpdateAddress = () =>
  useRequestMutation({ mutationKey: [KEY.UPDATE_ADDRESS], request: updateAddress, onSuccess: _goToBack });
