/*
 * Tests the trip to the bank page and back: which address opens, when the server is asked about
 * the order, and when the notice shows or goes. The browser module is mocked, so a test opens the
 * page with `pay` and plays the customer's return with `comeBack`. `Shell` puts the hook that
 * starts the wait and the notice that answers it on one screen, and `service.sent` shows which
 * requests went out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { onReturnToApp, openInBrowser } from '../../platform/browser';
import { texts } from '../../resources';
import { formatPrice, toPersianDigits } from '../../resources/price';
import { fakeService, renderRoute } from '../../testing/screenHarness';
import { bankPageUrl, useOpenBankPage } from './bankPayment';
import { BankReturn } from './BankReturn';

/**
 * The return listeners now registered; the mock adds and removes them, and `comeBack` calls them.
 */
const returns: (() => void)[] = [];
jest.mock('../../platform/browser', () => ({
  openInBrowser: jest.fn(async () => undefined),
  onReturnToApp: jest.fn((listener: () => void) => {
    returns.push(listener);
    return () => returns.splice(returns.indexOf(listener), 1);
  }),
}));

/**
 * Always pays order 501. Without `bankUrl` the hook falls back to the built address.
 */
function Shell({ bankUrl }: { bankUrl?: unknown }) {
  const openBankPage = useOpenBankPage();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="pay" onPress={() => openBankPage(501, bankUrl)} />
      <BankReturn />
    </>
  );
}

const press = async (name: string) =>
  act(async () => void fireEvent.press(await screen.findByRole('button', { name })));
const pay = () => press('pay');
// The notice is told by its title, the order's number.
const noticeTitle = `${texts.order_number} ${toPersianDigits(501)}`;
/**
 * Goes over a copy, because a listener may unsubscribe while it runs, and removing it from the
 * list being walked would skip the next one.
 */
const comeBack = () => act(async () => void [...returns].forEach((listener) => listener()));

// `clearAllMocks` forgets the calls but keeps the mock implementations. The array is emptied in
// place because the browser mock holds on to this same array.
beforeEach(() => {
  jest.clearAllMocks();
  returns.length = 0;
});

it('builds the gateway address with an encoded order number', () => {
  // Unencoded, the `&x=1` would become a parameter of its own instead of part of the order number.
  expect(bankPageUrl('5 01&x=1')).toBe('http://localhost:4010/redirectToBank?factorId=5%2001%26x%3D1');
});

// Each row gives the case's name, the address passed in and the address that must open. The last
// row shows that a web address somewhere inside the text is not enough.
it.each([
  [
    'the address the server handed out',
    'https://shop.example/redirectToBank?factorId=501&proof=P',
    'https://shop.example/redirectToBank?factorId=501&proof=P',
  ],
  ['the built address without one', undefined, bankPageUrl(501)],
  ['the built address for one that is no web address', 'javascript:alert(1)', bankPageUrl(501)],
  [
    'the built address for one that only holds a web address',
    'javascript:open("https://shop.example")',
    bankPageUrl(501),
  ],
])('opens %s', async (_, bankUrl, opened) => {
  fakeService({});
  await renderRoute('TabBottom', () => <Shell bankUrl={bankUrl} />, { signedIn: true });
  await pay();
  expect(openInBrowser).toHaveBeenCalledWith(opened, undefined);
});

it('on each return asks the server again until the order is paid, then stops asking', async () => {
  // The fake service reads this at every request, so changing it later changes the next answer: 3
  // brings up the unpaid notice, 1 the paid one.
  let status = 3;
  const service = fakeService({
    'factorDetails/501': () => ({
      factor: {
        factor_Id: 501,
        payMent_Status: status,
        sumOfPrice: 400000,
        send_Price: 50000,
        adminOffPrice: 20000,
        totalPrice: 450000,
      },
    }),
  });
  await renderRoute('TabBottom', Shell, { signedIn: true, probes: ['OrderDetails'] });
  // A return before any payment must not ask the server.
  await comeBack();
  expect(service.sent).toEqual([]);
  await pay();
  expect(openInBrowser).toHaveBeenCalledWith(bankPageUrl(501), undefined);
  await comeBack();
  expect(await screen.findByText(texts.bank_payment_not_paid)).toBeTruthy();
  expect(screen.getByText(noticeTitle)).toBeTruthy();
  // The bank answers after the customer's first return.
  status = 1;
  await comeBack();
  expect(await screen.findByText(texts.bank_payment_paid)).toBeTruthy();
  expect(screen.queryByText(texts.bank_payment_not_paid)).toBeNull();
  // The amount is the one the service holds for the order.
  expect(screen.getByText(`${texts.paid_amount}: ${formatPrice(430000)} ${texts.currency}`)).toBeTruthy();
  // A third return after the paid answer adds no request, so the list stays at two.
  await comeBack();
  expect(service.sent).toEqual(['factorDetails/501', 'factorDetails/501']);
  await press(texts.view_order);
  expect(await screen.findByTestId('probe-OrderDetails')).toBeTruthy();
  expect(onReturnToApp).toHaveBeenCalled();
});

it('stops asking once the customer closes the notice', async () => {
  const service = fakeService({ 'factorDetails/501': { factor: { factor_Id: 501, payMent_Status: 3 } } });
  await renderRoute('TabBottom', Shell, { signedIn: true });
  await pay();
  await comeBack();
  await press(texts.close);
  await comeBack();
  expect(service.sent).toEqual(['factorDetails/501']);
  expect(screen.queryByText(noticeTitle)).toBeNull();
});

it('waits for no return when the browser does not open', async () => {
  // Only the next opening fails; later calls use the mock's normal answer again.
  jest.mocked(openInBrowser).mockRejectedValueOnce(new Error('no browser'));
  const service = fakeService({ 'factorDetails/501': { factor: { factor_Id: 501, payMent_Status: 3 } } });
  await renderRoute('TabBottom', Shell, { signedIn: true });
  await pay();
  await comeBack();
  expect(service.sent).toEqual([]);
  expect(screen.queryByText(noticeTitle)).toBeNull();
});

it('drops an answer that arrives after the customer closed the notice', async () => {
  const late: ((answer: unknown) => void)[] = [];
  const unpaid = { factor: { factor_Id: 501, payMent_Status: 3 } };
  let answers = 0;
  // The first request is answered unpaid at once, which brings up the notice. Later ones stay
  // pending, with their resolvers kept in `late` for the test to settle.
  fakeService({ 'factorDetails/501': () => (answers++ === 0 ? unpaid : new Promise((done) => late.push(done))) });
  await renderRoute('TabBottom', Shell, { signedIn: true });
  await pay();
  await comeBack();
  await screen.findByText(noticeTitle);
  // The second return's question is still unanswered when the customer closes the notice.
  await comeBack();
  // Makes sure a request really is pending; otherwise the last check would prove nothing about
  // late answers.
  expect(late).toHaveLength(1);
  await press(texts.close);
  await act(async () => late[0](unpaid));
  expect(screen.queryByText(noticeTitle)).toBeNull();
});
