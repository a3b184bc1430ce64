import { _goToBack } from '../../../app/navigation';
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { postAnswer } from '../../send';
import type { AddressToSend } from '../../types/records';

export const createAddress = (address: AddressToSend) => postAnswer(PATH.CREATE_ADDRESS, address);

export const useCreateAddress = () =>
  useRequestMutation({ mutationKey: [KEY.CREATE_ADDRESS], request: createAddress, onSuccess: _goToBack });
