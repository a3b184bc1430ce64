import { fireEvent, render, screen } from '@testing-library/react-native';
import { copyText } from '../platform/clipboard';
import { settings } from '../settings';
import { BankAccountInfo } from './BankAccountInfo';
import { Toast } from './Toast';

jest.mock('../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('./Toast', () => ({ Toast: { NORMAL_SHORT: jest.fn() } }));

const [first] = settings.bankAccounts;

it.each([
  ['iban', first.iban, 'IR00 0000 0000 0000 0000 0000 01'],
  ['card', first.card, '0000 0000 0000 0001'],
])('the %s reads in groups of four and is copied as one run', async (kind, copied, shown) => {
  await render(<BankAccountInfo />);
  expect(screen.getByText(shown)).toBeTruthy();

  await fireEvent.press(screen.getByTestId(`bank-account-0-${kind}`));

  expect(copyText).toHaveBeenCalledWith(copied);
  expect(copied).not.toMatch(/\s/);
  expect(Toast.NORMAL_SHORT).toHaveBeenCalledWith('کپی شد!');
});
