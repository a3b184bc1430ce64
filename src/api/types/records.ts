/** Server records that travel between screens as route parameters. Field names are the server's own. */
export type AddressRecord = {
  id?: number;
  customerAddress_Id?: number;
  postalCode?: string;
  city_Id?: number;
  state_Id?: number;
  customer_Id?: number;
  state?: string;
  city?: string;
  address?: string;
  isDefualt?: boolean;
  [field: string]: unknown;
};

export type ShippingMethod = {
  sendType_Id?: number;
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

/** An address as sent when it is created or changed: exactly these fields. */
export type AddressToSend = {
  customerAddress_Id: number;
  address: string;
  postalCode: string;
  city_Id: number;
  state_Id: number;
  customer_Id: number;
  country_Id: 1;
  isDefualt: boolean;
  state: '';
  city: '';
  country: '';
};
