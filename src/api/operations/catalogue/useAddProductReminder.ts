/*
 * Asks for a reminder on a product and shows the server's message as a short toast. The product's
 * id travels in the path, with no body.
 */
import { Toast } from '../../../components/Toast';
import { KEY, PATH } from '../../endpoints';
import { useRequestMutation } from '../../query';
import { pathOf } from '../../request';
import { postAnswer } from '../../send';
import { messageOf } from '../../types/answer';

export const addProductReminder = ({ productId }: { productId: number }) =>
  postAnswer(pathOf(PATH.ADD_PRODUCT_REMINDER, productId));

export const addProductReminderKey = () => [KEY.ADD_PRODUCT_REMINDER] as const;

export const useAddProductReminder = () =>
  useRequestMutation({
    mutationKey: addProductReminderKey(),
    request: addProductReminder,
    // The text is the server's own, so the app does not word the outcome itself.
    onSuccess: (answer) => Toast.NORMAL_SHORT(messageOf(answer)),
  });
