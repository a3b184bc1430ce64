import { useState } from 'react';
import { api } from '../../api';
import type { City } from '../../api';
import { texts } from '../../resources/texts';
import { AddressPicker } from './AddressPicker';

// A stored address may lack its city's id or name: the form shows what it has.
export type CityChoice = Partial<Pick<City, 'cityName' | 'city_ID'>>;

export type CityPickerProps = {
  /** The chosen province; no request and no entries without one. */
  stateId?: number;
  /** The name to show; every change replaces the name shown. */
  value?: string;
  onChange?: (city: CityChoice) => void;
  error?: string;
};

/** Picks a city of the province `stateId` from the server's list. */
export function CityPicker({ stateId, value, onChange, error }: CityPickerProps) {
  const { data } = api.useGetCities(stateId);
  const [shown, setShown] = useState({ value, name: value ?? '' });
  if (shown.value !== value) setShown({ value, name: value ?? '' });

  const _onPick = ({ cityName, city_ID }: City) => {
    setShown({ value, name: cityName ?? '' });
    onChange?.({ cityName, city_ID });
  };
  return (
    <AddressPicker
      testID="city-picker"
      name={shown.name}
      placeholder={texts.city}
      sheetTitle={texts.select_city}
      entries={stateId != null && stateId > 0 ? (data ?? []) : []}
      nameOf={(city) => city.cityName}
      onPick={_onPick}
      error={error}
    />
  );
}
