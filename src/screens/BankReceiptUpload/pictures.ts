import type { BankReceipt } from '../../api/types/checkout';
import type { LocalFile } from '../../platform/formFile.types';

/** A tile of the grid: a receipt the server holds (with its id), or a picked photo not sent yet. */
export type Picture = { uri: string; id?: number; file?: LocalFile };

/** The server's receipts in its order; entries without an address or key are left out. */
export const sentPictures = (receipts: readonly BankReceipt[] | undefined): Picture[] =>
  (receipts ?? []).flatMap((receipt) =>
    typeof receipt.fishImageUrl === 'string' && typeof receipt.factorImageId === 'number'
      ? [{ uri: receipt.fishImageUrl, id: receipt.factorImageId }]
      : [],
  );

/** A picked photo as a tile. */
export const newPicture = (file: LocalFile): Picture => ({ uri: file.uri, file });
