import type { Of } from '../read/read';
import type { address, shippingMethod } from '../read/records';

/** Server records that travel between screens as route parameters. Field names are the server's own. */
export type AddressRecord = Of<typeof address>;
export type ShippingMethod = Of<typeof shippingMethod>;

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
