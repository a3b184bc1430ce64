import type { AddressRecord, ShippingMethod } from '../../api/types/records';

/** The chosen entry while it is still in the list (by id); the first entry when nothing is chosen or it is gone. */
export function keptChoice<T>(list: readonly T[], chosenId: unknown, idOf: (entry: T) => unknown): T | undefined {
  return (chosenId !== undefined && list.find((entry) => idOf(entry) === chosenId)) || list[0];
}

export const addressIdOf = (address: AddressRecord) => address.customerAddress_Id;
export const methodIdOf = (method: ShippingMethod) => method.sendType_Id;

/** A method's cost: its price when that is a number above 0, else 0. */
export function shippingPriceOf(method: ShippingMethod | undefined): number {
  const price = Number(method?.sendType_Price);
  return Number.isFinite(price) && price > 0 ? price : 0;
}
