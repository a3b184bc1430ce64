import type { AddressRecord, AddressToSend } from '../../api';
import type { CityChoice, ProvinceChoice } from '../../components';

// `null`: none chosen (the form helper would give back the first value for `undefined`).
export type AddressValues = {
  province: ProvinceChoice | null;
  city: CityChoice | null;
  postalCode: string;
  address: string;
};

/** The form's first values: the edited record's, or empty ones for a new address. */
export function startValues(record: AddressRecord | undefined): AddressValues {
  if (!record) return { province: null, city: null, postalCode: '', address: '' };
  return {
    province: { state_ID: record.state_Id, stateName: record.state },
    city: { city_ID: record.city_Id, cityName: record.city },
    postalCode: record.postalCode ?? '',
    address: record.address ?? '',
  };
}

/**
 * The record sent: an edit keeps the address's own keys and default flag, a new address has zeros and is not
 * the default. The service takes the owner from the session, whatever `customer_Id` says.
 */
export function addressToSend(values: AddressValues, edited: AddressRecord | undefined): AddressToSend {
  return {
    customerAddress_Id: edited?.customerAddress_Id ?? 0,
    address: values.address,
    postalCode: values.postalCode,
    city_Id: values.city?.city_ID ?? 0,
    state_Id: values.province?.state_ID ?? 0,
    customer_Id: edited?.customer_Id ?? 0,
    country_Id: 1,
    isDefualt: edited?.isDefualt === true,
    state: '',
    city: '',
    country: '',
  };
}
