/*
 * Checks how the first configured account's numbers are drawn and copied, and when a toast
 * confirms it. The clipboard and the toast are mocked, and `Platform.Version` is overridden for
 * each case, then put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Platform } from 'react-native';
import { texts } from '../resources';
import { settings } from '../settings';
import { BankAccountInfo } from './BankAccountInfo';
import { Toast } from './Toast';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('./Toast', () => ({ Toast: { NORMAL_SHORT: jest.fn() } }));

const [first] = settings.bankAccounts;
const version = Platform.Version;
// Clears the recorded calls but keeps the implementations, so the clipboard mock still resolves to
// true.
beforeEach(() => jest.clearAllMocks());
afterEach(() => Object.defineProperty(Platform, 'Version', { value: version, configurable: true }));

// The IBAN's 26 characters give six groups of four and a last pair, with no trailing space.
it.each([
  ['iban', first.iban, 'IR00 0000 0000 0000 0000 0000 01'],
  ['card', first.card, '0000 0000 0000 0001'],
])('the %s reads in groups of four and is copied as one run', async (kind, copied, shown) => {
  await render(<BankAccountInfo />);
  expect(screen.getByText(shown)).toBeTruthy();

  await act(async () => void fireEvent.press(screen.getByTestId(`bank-account-0-${kind}`)));

  expect(setStringAsync).toHaveBeenCalledWith(copied);
  expect(copied).not.toMatch(/\s/);
});

it.each([
  ['Android 12, which says nothing itself: the app says it', 32, 1],
  ['Android 13, which shows its own confirmation: the app says nothing more', 33, 0],
  ['Android 15', 35, 0],
])('copying the IBAN on %s', async (_, api, toasts) => {
  Object.defineProperty(Platform, 'Version', { value: api, configurable: true });
  await render(<BankAccountInfo />);
  // The toast comes only after the awaited copy, so the async `act` lets that finish first.
  await act(async () => void fireEvent.press(screen.getByTestId('bank-account-0-iban')));
  expect(setStringAsync).toHaveBeenCalledWith(first.iban);
  // Comparing the whole call list checks count and text together.
  expect(jest.mocked(Toast.NORMAL_SHORT).mock.calls).toEqual(toasts ? [[texts.copied]] : []);
});
