/*
 * Renders the bank result screen on a faked service that answers the details of order 501, then
 * checks the texts drawn for a payment state, the announcement for other tabs and the way on to
 * the order's details. Both tests go through show, which lays their own fields over a common
 * factor and waits until the notice is drawn, so what follows can read the screen at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { announceReturn } from '../../platform/browser';
import { texts } from '../../resources';
import { formatPrice, toPersianDigits } from '../../resources/price';
import { fakeService, renderRoute, stackNames } from '../../testing/screenHarness';
import BankResult from '.';

jest.mock('../../platform/browser', () => ({
  announceReturn: jest.fn(),
  onReturnToApp: jest.fn(() => () => undefined),
}));

/**
 * 730000 less the adminOffPrice of 50000 gives the 680000 that the outcome test expects, whatever
 * the payment state.
 */
const FACTOR = { factor_Id: 501, totalPrice: 730000, adminOffPrice: 50000, BankRefNo: '8635907570' };

async function show(factor: object) {
  const service = fakeService({ 'factorDetails/501': { factor: { ...FACTOR, ...factor }, factorDetails: [] } });
  await renderRoute('BankResult', BankResult, {
    params: { factorId: '501' },
    signedIn: true,
    probes: ['TabBottom', 'OrderDetails'],
  });
  await screen.findByTestId('bank-result-notice');
  return service;
}

const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => jest.clearAllMocks());

it.each([
  ['paid', 1, texts.bank_payment_paid, texts.paid_status_1, true],
  ['not paid', 3, texts.bank_payment_not_paid, texts.paid_status_3, false],
  ['under review', 4, texts.bank_payment_under_review, texts.paid_status_4, false],
])('an order %s: the outcome and the amount the service holds', async (_, status, notice, statusText, withRef) => {
  await show({ payMent_Status: status });
  expect(text('bank-result-notice')).toBe(notice);
  expect(text('bank-result-status')).toBe(statusText);
  expect(text('bank-result-order')).toBe(toPersianDigits(501));
  expect(text('bank-result-amount')).toBe(formatPrice(680000));
  // BankRefNo is in the factor of each row, so its missing line for status 3 or 4 comes from the
  // payment state and not from an absent number.
  expect(screen.queryByTestId('bank-result-ref') !== null).toBe(withRef);
  if (withRef) expect(text('bank-result-ref')).toBe(toPersianDigits('8635907570'));
});

it("tells the app's other tabs once the outcome is read, then leads to the order's details", async () => {
  await show({ payMent_Status: 1 });
  expect(announceReturn).toHaveBeenCalledWith('501');
  await act(async () => void fireEvent.press(screen.getByTestId('bank-result-view')));
  expect(JSON.parse((await screen.findByTestId('probe-OrderDetails')).props.children)).toEqual({ id: '501' });
  expect(stackNames()).toEqual(['TabBottom', 'OrderDetails']);
});
