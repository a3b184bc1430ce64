import { useState } from 'react';
import { api } from '../../api';
import type { Province } from '../../api';
import { texts } from '../../resources/texts';
import { AddressPicker } from './AddressPicker';

// A stored address may lack its province's id or name: the form shows what it has.
export type ProvinceChoice = Partial<Pick<Province, 'state_ID' | 'stateName'>>;

export type ProvincePickerProps = {
  /** The name shown at first; read only when the picker is first shown. */
  value?: string;
  onChange?: (province: ProvinceChoice) => void;
  error?: string;
};

/** Picks a province from the server's list. */
export function ProvincePicker({ value, onChange, error }: ProvincePickerProps) {
  const { data } = api.useGetProvinces();
  const [name, setName] = useState(value ?? '');
  const _onPick = ({ state_ID, stateName }: Province) => {
    setName(stateName ?? '');
    // Only these two properties go to the parent, whatever else the server's entry carries.
    onChange?.({ state_ID, stateName });
  };
  return (
    <AddressPicker
      testID="province-picker"
      name={name}
      placeholder={texts.province}
      sheetTitle={texts.select_province}
      entries={data ?? []}
      nameOf={(province) => province.stateName}
      onPick={_onPick}
      error={error}
    />
  );
}
