/*
 * Drives the address form inside a navigation stack, with a fake service behind the HTTP client.
 * `openForm` starts it empty or with a record to edit, and gives back the requested URLs and the
 * posted bodies. The tests then fill the form through its test IDs and check which fields are
 * refused, what is posted, and that the form leaves the stack after a save.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { httpClient } from '../../api/httpClient';
import type { AddressRecord } from '../../api/types/records';
import { fakeService, renderFlow, stackNames } from '../../testing/flowHarness';
import Address from '.';

/**
 * Keyed by request path. Province 4 is the second entry, so picking entry 1 asks for
 * `getAllCity/4`, whose entry 0 is city 40; the tests that pick a place expect these two numbers.
 */
const ANSWERS = {
  'getAllState/1': [
    { state_ID: 8, stateName: 'تهران' },
    { state_ID: 4, stateName: 'اصفهان' },
  ],
  'getAllCity/8': [{ city_ID: 80, cityName: 'تهران' }],
  'getAllCity/4': [{ city_ID: 40, cityName: 'کاشان' }],
  addAddress: { message: 'ثبت شد' },
  updateAddress: { message: 'ویرایش شد' },
};

/**
 * Its province 8 and city 80 are both in the answers above. The empty postal code lets the tests
 * show that this field may stay empty.
 */
const EDITED: AddressRecord = {
  customerAddress_Id: 9,
  customer_Id: 3,
  state: 'تهران',
  state_Id: 8,
  city: 'تهران',
  city_Id: 80,
  address: 'خیابان آزادی',
  postalCode: '',
  isDefualt: true,
};

/**
 * With no record the route gets empty params, which makes the form a new address; with one it
 * becomes an edit.
 */
async function openForm(address?: AddressRecord) {
  const service = fakeService(ANSWERS);
  const bodies: unknown[] = [];
  const answer = httpClient.defaults.adapter as AxiosAdapter;
  // The adapter in place after `fakeService` still answers; this one only notes each posted body
  // first. It must go on before the form is rendered, and after `fakeService`, or it would not
  // wrap the fake answers.
  httpClient.defaults.adapter = (config) => {
    if (config.method === 'post') bodies.push(JSON.parse(String(config.data)));
    return answer(config);
  };
  await renderFlow([{ name: 'Addresses' }, { name: 'Address', params: address ? { address } : {} }], {
    screens: { Address },
  });
  return { service, bodies };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const errorOf = (id: string) => screen.getByTestId(`${id}-error`).props.children;
const submit = () => act(async () => fireEvent.press(screen.getByTestId('address-submit')));
/**
 * The entries of a picker may come only after a request, so the wanted one is waited for before it
 * is pressed.
 */
const pick = async (picker: string, entry: number) => {
  await fireEvent.press(screen.getByTestId(picker));
  await waitFor(() => expect(screen.getByTestId(`${picker}-entry-${entry}`)).toBeTruthy());
  await fireEvent.press(screen.getByTestId(`${picker}-entry-${entry}`));
};
/**
 * `sent` also holds the requests for provinces and cities, so only the two saving paths are
 * counted.
 */
const saves = (sent: string[]) => sent.filter((url) => url === 'addAddress' || url === 'updateAddress');

it('an empty province and city are marked wrong, each described by its message, and the fields say their purpose', async () => {
  await openForm();
  await submit();
  // A message is tied to its field by ID: the error's `nativeID` has to equal the picker's
  // `aria-describedby`.
  for (const picker of ['province-picker', 'city-picker']) {
    await waitFor(() => expect(screen.getByTestId(picker).props['aria-invalid']).toBe(true));
    expect(screen.getByTestId(`${picker}-error`).props.nativeID).toBe(
      screen.getByTestId(picker).props['aria-describedby'],
    );
  }
  expect(screen.getByTestId('address-postal-code').props.autoComplete).toBe('postal-code');
  expect(screen.getByTestId('address-details').props.autoComplete).toBe('street-address');
});

// Nine digits or a letter among ten are refused. Ten digits pass in Latin, Persian or Arabic
// script, and so does an empty code.
it.each([
  ['123456789', 'فرمت نامعتبر'],
  ['12345a7890', 'فرمت نامعتبر'],
  ['۱۲۳۴۵۶۷۸۹', 'فرمت نامعتبر'],
  ['1234567890', undefined],
  ['۱۲۳۴۵۶۷۸۹۰', undefined],
  ['١٢٣٤٥٦٧٨٩٠', undefined],
  ['', undefined],
])('the postal code %p gives %p', async (postalCode, message) => {
  const { service } = await openForm(EDITED);
  await type('address-postal-code', postalCode);
  await submit();
  // A valid code must lead to exactly one update, as the form was opened with a record; a refused
  // one must send nothing.
  if (message) {
    expect(errorOf('address-postal-code')).toBe(message);
    expect(saves(service.sent)).toEqual([]);
  } else await waitFor(() => expect(saves(service.sent)).toEqual(['updateAddress']));
});

// Persian digits reach the service as Latin ones, and an empty code goes as an empty string.
it.each([
  ['۱۲۳۴۵۶۷۸۹۰', '1234567890'],
  ['', ''],
])('the postal code %p is sent as %p', async (postalCode, sent) => {
  const { bodies } = await openForm(EDITED);
  await type('address-postal-code', postalCode);
  await submit();
  await waitFor(() => expect(bodies).toEqual([expect.objectContaining({ postalCode: sent })]));
});

it('an address of spaces only is refused; the field takes what the service accepts', async () => {
  const { service } = await openForm(EDITED);
  await type('address-details', '   ');
  await submit();
  expect(errorOf('address-details')).toBe('این فیلد را پر کنید');
  expect(saves(service.sent)).toEqual([]);
  expect(screen.getByTestId('address-details').props.maxLength).toBe(500);
});

// The postal code is not among the marked fields, because it is optional.
it('an empty form marks province, city and address and sends nothing', async () => {
  const { service } = await openForm();
  await submit();
  expect(['province-picker', 'city-picker', 'address-details'].map(errorOf)).toEqual([
    'این فیلد را پر کنید',
    'این فیلد را پر کنید',
    'این فیلد را پر کنید',
  ]);
  expect(saves(service.sent)).toEqual([]);
});

it('a new address goes once, with zero keys, not as the default, and the form closes', async () => {
  const { bodies } = await openForm();
  await pick('province-picker', 1);
  await pick('city-picker', 0);
  await type('address-postal-code', '1234567890');
  await type('address-details', 'میدان امام');
  // The button and the keyboard's submit key fire in the same `act`, before the first save can
  // finish. One body in the list shows that the second submit was dropped.
  await act(async () => {
    fireEvent.press(screen.getByTestId('address-submit'));
    fireEvent(screen.getByTestId('address-details'), 'submitEditing');
  });
  await waitFor(() => expect(stackNames()).toEqual(['Addresses']));
  expect(bodies).toEqual([
    {
      customerAddress_Id: 0,
      address: 'میدان امام',
      postalCode: '1234567890',
      city_Id: 40,
      state_Id: 4,
      customer_Id: 0,
      country_Id: 1,
      isDefualt: false,
      state: '',
      city: '',
      country: '',
    },
  ]);
});

// The record starts with city 80 of province 8. Choosing province 4 clears that city, so the first
// submit is refused and the picker shows its placeholder again; only after city 40 is chosen is
// the update sent.
it('an edit keeps the address’s own keys and default flag; another province empties the city', async () => {
  const { bodies } = await openForm(EDITED);
  await pick('province-picker', 1);
  await submit();
  expect(errorOf('city-picker')).toBe('این فیلد را پر کنید');
  expect(screen.getByTestId('city-picker-text').props.children).toBe('شهر');
  await pick('city-picker', 0);
  await submit();
  await waitFor(() => expect(stackNames()).toEqual(['Addresses']));
  expect(bodies).toEqual([
    expect.objectContaining({
      customerAddress_Id: 9,
      customer_Id: 3,
      state_Id: 4,
      city_Id: 40,
      isDefualt: true,
      address: 'خیابان آزادی',
    }),
  ]);
});

it('an edit sent without picking again keeps the record’s province, city and postal code', async () => {
  const { bodies } = await openForm({ ...EDITED, postalCode: '1398765432' });
  await type('address-details', 'خیابان انقلاب');
  await submit();
  await waitFor(() => expect(stackNames()).toEqual(['Addresses']));
  // The numbers 8 and 80 come from the form's first values, without a pick. The province and city
  // names go out empty, since the record sent carries only their keys.
  expect(bodies).toEqual([
    {
      customerAddress_Id: 9,
      address: 'خیابان انقلاب',
      postalCode: '1398765432',
      city_Id: 80,
      state_Id: 8,
      customer_Id: 3,
      country_Id: 1,
      isDefualt: true,
      state: '',
      city: '',
      country: '',
    },
  ]);
});

it('its fields and button sit in the area that scrolls them above the keyboard', async () => {
  await openForm();
  // `within` limits the search to the scrolling area, so a field moved out of it fails here.
  const area = within(await screen.findByTestId('keyboard-aware'));
  for (const id of ['address-postal-code', 'address-details', 'address-submit'])
    expect(area.getByTestId(id)).toBeTruthy();
});
