/** Server records that travel between screens as route parameters. Field names are the server's own. */
export type AddressRecord = {
  id?: number;
  state?: string;
  city?: string;
  address?: string;
  [field: string]: unknown;
};

export type ShippingMethod = {
  sendType_Title?: string;
  sendType_Description?: string;
  sendType_Price?: number;
  [field: string]: unknown;
};

export type BillLine = {
  productInfoId?: number;
  imageMiddle_url?: string;
  productName?: string;
  count?: number;
  [field: string]: unknown;
};
