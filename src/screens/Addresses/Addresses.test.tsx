/*
 * Runs the address list against a fake service and checks both what is drawn and which requests go
 * out. Each test opens the screen through showAddresses, acts on it, and compares service.sent
 * with the full ordered list of calls. That exact comparison also catches a request too many.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../app/navigation';
import { fakeService, renderFlow } from '../../testing/flowHarness';
import Addresses from '.';

/**
 * An empty postalCode makes a card without the postal row. The id is repeated in the address text,
 * so the order of the cards can be read from it.
 */
const address = (id: number, postalCode: string) => ({
  customerAddress_Id: id,
  customer_Id: 3,
  state: 'تهران',
  state_Id: 8,
  city: 'تهران',
  city_Id: 80,
  address: `نشانی ${id}`,
  postalCode,
});

/**
 * Returns once the loading screen has gone, so tests can query the cards directly.
 */
async function showAddresses(list: unknown[]) {
  const service = fakeService({ myAddresses: () => list, deleteAddress: { message: 'حذف شد' } });
  await renderFlow([{ name: 'Addresses' }], { user: { isSignIn: true }, screens: { Addresses } });
  await waitFor(() => expect(screen.queryByTestId('loading-screen')).toBeNull());
  return service;
}

it('an empty list shows the empty notice and the add button', async () => {
  await showAddresses([]);
  expect(screen.getByTestId('empty-screen')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'افزودن آدرس' })).toBeTruthy();
});

it('cards show the place and the postal code only when there is one, in the order of the answer', async () => {
  await showAddresses([address(1, '1234567890'), address(2, '')]);
  expect(screen.getByTestId('address-1-place').props.children).toBe('تهران / تهران');
  expect(screen.getAllByText(/^نشانی/).map((text) => text.props.children)).toEqual(['نشانی 1', 'نشانی 2']);
  // Two cards but one label: the second has an empty postal code.
  expect(screen.getAllByText('کد پستی')).toHaveLength(1);
});

it('cancelling the delete sends nothing; confirming deletes that card’s address and lists again', async () => {
  const service = await showAddresses([address(1, ''), address(2, '')]);
  await fireEvent.press(screen.getByTestId('address-2-delete'));
  await fireEvent.press(screen.getByTestId('confirm-cancel'));
  expect(service.sent).toEqual(['myAddresses']);
  await fireEvent.press(screen.getByTestId('address-2-delete'));
  await act(async () => fireEvent.press(screen.getByTestId('confirm-ok')));
  // The 2 in the path shows that the pressed card's own key was sent, and the last entry is the
  // reload after success.
  await waitFor(() => expect(service.sent).toEqual(['myAddresses', 'deleteAddress/2', 'myAddresses']));
});

it('the list is asked for again when the customer comes back to it', async () => {
  const service = await showAddresses([address(1, '')]);
  await act(async () => navigationRef.navigate('Product', { slug: 'x' }));
  await act(async () => navigationRef.goBack());
  // Exactly two calls: one for the first showing and one for the return, so the first focus must
  // not add its own.
  await waitFor(() => expect(service.sent).toEqual(['myAddresses', 'myAddresses']));
});
