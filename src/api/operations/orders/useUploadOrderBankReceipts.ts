import { appendFile } from '../../../platform/formFile';
import type { LocalFile } from '../../../platform/formFile.types';
import { KEY, PATH } from '../../endpoints';
import { http } from '../../http';
import { useRequestMutation } from '../../query';
import { MULTIPART, pathOf } from '../../request';
import { asAnswer } from '../../types/answer';

export type ReceiptsUpload = { id: number | string; images: LocalFile[] };

/** All new images in one request, each its own "FishImages" part. */
export async function receiptsForm(images: LocalFile[]): Promise<FormData> {
  const form = new FormData();
  // Awaited one by one, so the parts keep the order of `images`; a failure here rejects the upload
  // before anything is posted.
  for (const image of images) await appendFile(form, 'FishImages', image);
  return form;
}

export const uploadOrderBankReceipts = async ({ id, images }: ReceiptsUpload) =>
  asAnswer((await http.post(pathOf(PATH.UPLOAD_ORDER_BANK_RECEIPTS, id), await receiptsForm(images), MULTIPART)).data);

export const uploadOrderBankReceiptsKey = () => [KEY.UPLOAD_ORDER_BANK_RECEIPTS] as const;

// A refused file is refused at once, before the second tap of a double tap comes: that tap sends nothing more.
export const useUploadOrderBankReceipts = () =>
  useRequestMutation({
    mutationKey: uploadOrderBankReceiptsKey(),
    request: uploadOrderBankReceipts,
    oneSendPerDoubleTap: true,
  });
