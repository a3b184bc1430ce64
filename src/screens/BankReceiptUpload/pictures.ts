import type { BankReceipt } from '../../api/types/checkout';
import type { LocalFile } from '../../platform/formFile.types';

/** A tile of the grid: a receipt the server holds (with its id), or a picked photo not sent yet. */
export type Picture = { uri: string; id?: number; file?: LocalFile };

/** The server's receipts in its order; entries without an address or key are left out. */
export const sentPictures = (receipts: readonly BankReceipt[] | undefined): Picture[] =>
  (receipts ?? []).flatMap((receipt) =>
    receipt.factorImageId === undefined ? [] : [{ uri: receipt.fishImageUrl, id: receipt.factorImageId }],
  );

/** A picked photo as a tile. */
export const newPicture = (file: LocalFile): Picture => ({ uri: file.uri, file });

/** What the service takes in one upload: each photo up to 4 MiB, six photos at most. */
export const RECEIPT_LIMITS = { bytes: 4 * 1024 * 1024, files: 6 } as const;

/** A photo the service would refuse for its size; one whose size the picker did not tell is sent as it is. */
export const tooLarge = (file: LocalFile) => file.size !== undefined && file.size > RECEIPT_LIMITS.bytes;
