/*
 * Draws the province and city fields with React Native Testing Library over a mocked `api`, so the
 * lists come from constants here. Two query hooks get default answers before each test, and a test
 * that needs another answer sets it before it renders. From there a test presses the field by its
 * testID, presses an entry of the sheet, and reads the text shown, the accessibility props and
 * what `onChange` received. The helpers take the field's id because both fields build their inner
 * ids from it in the same way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { api } from '../../api';
import { colors, texts } from '../../resources';
import { CityPicker } from './CityPicker';
import { ProvincePicker } from './ProvincePicker';

// Jest lifts this call above the imports, so the pickers already get these two mock hooks when
// they load. The factory replaces the whole module: any other member of `api` is undefined here.
jest.mock('../../api', () => ({ api: { useGetProvinces: jest.fn(), useGetCities: jest.fn() } }));

/**
 * The ids 8 and 4 differ from the positions 0 and 1, so a picker reporting an entry's index
 * instead of its id would fail.
 */
const provinces = [
  { state_ID: 8, stateName: 'تهران' },
  { state_ID: 4, stateName: 'اصفهان' },
];
/**
 * `extra` must not reach `onChange`: the city test expects exactly `cityName` and `city_ID`, and
 * one more key would break that match.
 */
const cities = [{ city_ID: 301, cityName: 'کاشان', extra: 1 }];

const useGetProvinces = jest.mocked(api.useGetProvinces);
const useGetCities = jest.mocked(api.useGetCities);
// Each hook's own query result, as the picker reads it (its data alone).
const answer = (data: unknown) => ({ data }) as never;

// Set anew each time because some tests replace these answers, and a replaced one would otherwise
// last into the next test.
beforeEach(() => {
  useGetProvinces.mockReturnValue(answer(provinces));
  // State 8 gets the list; undefined or 0 gets an answer without data.
  useGetCities.mockImplementation((stateId) => answer(stateId ? cities : undefined));
});

/**
 * Reads the raw `children` prop, so the field must pass its text as one string; an array of pieces
 * would not match.
 */
const shown = (id: string) => screen.getByTestId(`${id}-text`).props.children;
const open = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The `queryAll` form returns an empty array when nothing matches, so an empty sheet counts as 0
 * instead of throwing.
 */
const entries = (id: string) => screen.queryAllByTestId(new RegExp(`^${id}-entry-`)).length;

describe('ProvincePicker', () => {
  it('shows the placeholder in the readable grey, then the chosen name, and reports its id and name', async () => {
    const onChange = jest.fn();
    await render(<ProvincePicker onChange={onChange} error="این فیلد را پر کنید" />);
    expect(shown('province-picker')).toBe(texts.province);
    expect(StyleSheet.flatten(screen.getByTestId('province-picker-text').props.style).color).toBe(colors.text.gray);
    expect(screen.getByTestId('province-picker-error').props.children).toBe('این فیلد را پر کنید');

    await open('province-picker');
    expect(screen.getByText(texts.select_province)).toBeTruthy();
    expect(entries('province-picker')).toBe(2);
    // Entry numbers start at 0, so this is the second province, the one with id 4.
    await fireEvent.press(screen.getByTestId('province-picker-entry-1'));

    expect(onChange).toHaveBeenCalledWith({ state_ID: 4, stateName: 'اصفهان' });
    expect(shown('province-picker')).toBe('اصفهان');
    // A choice also closes the sheet; `queryBy` gives null for the absent element where `getBy`
    // would throw.
    expect(screen.queryByTestId('province-picker-sheet')).toBeNull();
  });

  it.each([
    ['the province', <ProvincePicker key="p" error={texts.fill_input} />, 'province-picker'],
    ['the city', <CityPicker key="c" error={texts.fill_input} />, 'city-picker'],
  ])(
    '%s picker with a message is marked wrong and described by the message; without one, neither',
    async (_, ui, id) => {
      const { rerender } = await render(ui);
      const picker = screen.getByTestId(id);
      expect(picker.props['aria-invalid']).toBe(true);
      // Compares the two ids with each other, not with a fixed string: the link between field and
      // message matters, not how the id is spelt.
      expect(screen.getByTestId(`${id}-error`).props.nativeID).toBe(picker.props['aria-describedby']);
      // The table's elements carry a key and these do not, so React mounts a new field here. That
      // is why the next lines look it up again instead of using `picker`.
      await rerender(id === 'city-picker' ? <CityPicker /> : <ProvincePicker />);
      expect(screen.getByTestId(id).props['aria-invalid']).toBeUndefined();
      expect(screen.getByTestId(id).props['aria-describedby']).toBeUndefined();
    },
  );

  it('reads value only when first shown', async () => {
    const { rerender } = await render(<ProvincePicker value="x" />);
    // Same component in the same place, so React keeps its state: `useState` ignores the new
    // initial value and "x" stays.
    await rerender(<ProvincePicker value="y" />);
    expect(shown('province-picker')).toBe('x');
    await open('province-picker');
    await fireEvent.press(screen.getByTestId('province-picker-entry-0'));
    await rerender(<ProvincePicker value="z" />);
    expect(shown('province-picker')).toBe('تهران');
  });

  it('while the provinces load, the sheet shows its header only', async () => {
    // Undefined data is what the picker sees before an answer; it passes an empty array on, so the
    // sheet can still open.
    useGetProvinces.mockReturnValue(answer(undefined));
    await render(<ProvincePicker />);
    await open('province-picker');
    expect(screen.getByText(texts.select_province)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(texts.select_province).props.style).color).toBe(colors.darkenTheme);
    expect(entries('province-picker')).toBe(0);
  });
});

describe('CityPicker', () => {
  it.each([undefined, 0, -1])('with stateId %p asks for nothing and opens an empty sheet', async (stateId) => {
    // Answers with cities whatever the id, so the empty sheet below can only come from the picker
    // itself disregarding them.
    useGetCities.mockReturnValue(answer(cities));
    await render(<CityPicker stateId={stateId} />);
    await open('city-picker');
    expect(screen.getByText(texts.select_city)).toBeTruthy();
    expect(entries('city-picker')).toBe(0);
    // The hook still runs, since hooks may not be skipped between renders, and it receives the id
    // unchanged, even -1.
    expect(useGetCities).toHaveBeenCalledWith(stateId);
  });

  it('reports the chosen city and follows every change of value', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(<CityPicker stateId={8} value="" onChange={onChange} />);
    expect(shown('city-picker')).toBe(texts.city);
    await open('city-picker');
    await fireEvent.press(screen.getByTestId('city-picker-entry-0'));
    expect(onChange).toHaveBeenCalledWith({ cityName: 'کاشان', city_ID: 301 });
    // The choice shows although the `value` prop is still the empty string.
    expect(shown('city-picker')).toBe('کاشان');

    // Unlike the province field, a changed `value` replaces the picked name, and an empty one
    // brings the placeholder back.
    await rerender(<CityPicker stateId={4} value="آران" onChange={onChange} />);
    expect(shown('city-picker')).toBe('آران');
    await rerender(<CityPicker stateId={4} value="" onChange={onChange} />);
    expect(shown('city-picker')).toBe(texts.city);
  });

  it('closing the sheet leaves the name and calls nothing', async () => {
    const onChange = jest.fn();
    await render(<CityPicker stateId={8} value="قم" onChange={onChange} />);
    await open('city-picker');
    await fireEvent.press(screen.getByTestId('city-picker-sheet-close'));
    expect(screen.queryByTestId('city-picker-sheet')).toBeNull();
    expect(shown('city-picker')).toBe('قم');
    expect(onChange).not.toHaveBeenCalled();
  });
});

it.each([
  ['province', <ProvincePicker key="p" />, 'province-picker', texts.province, 'تهران'],
  ['city', <CityPicker key="c" stateId={8} />, 'city-picker', texts.city, 'کاشان'],
])(
  'the %s field is named by what it asks, then by the choice, and tells whether its sheet is open',
  async (_, ui, id, asked, chosen) => {
    await render(ui);
    // `toBe` checks identity: role, name and expanded state must all sit on the very element that
    // carries the testID, not on a child or wrapper.
    expect(screen.getByRole('button', { name: asked, expanded: false })).toBe(screen.getByTestId(id));
    await open(id);
    expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ expanded: true });
    await fireEvent.press(screen.getByTestId(`${id}-entry-0`));
    expect(screen.getByRole('button', { name: `${asked}: ${chosen}`, expanded: false })).toBe(screen.getByTestId(id));
  },
);
