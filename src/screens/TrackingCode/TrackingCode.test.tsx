/*
 * Renders the order result screen in a navigation stack over a fake service and checks what it
 * draws, where its button leads and what the back key does. `show` sets the service's answer
 * first, then renders the route and waits for a text that proves the query has settled. The table
 * takes that path once for each kind of order; the two tests after it cover an answer about
 * another order and the back key. Back handlers gather in one list shared by the whole file, which
 * `pressBack` replays against whatever screens are mounted.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { icons, texts } from '../../resources';
import { formatPrice, toPersianDigits } from '../../resources/price';
import { fakeService, openedWith, renderRoute, stackNames, tapsApart, textOf } from '../../testing/screenHarness';
import { detailsOf, serviceOrder } from '../../testing/serviceOrder';
import type { ServiceOrder } from '../../testing/serviceOrder';
import TrackingCode from '.';

// The back key's handlers, oldest first, as the navigation container and the screens register them.
type BackHandlerFn = Parameters<typeof BackHandler.addEventListener>[1];
const backHandlers: BackHandlerFn[] = [];
// Set up while the module loads, before anything is rendered, because handlers are registered on
// mounting and one registered earlier would miss the list.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
  backHandlers.push(handler);
  // Removal takes out that one handler, so a screen that unmounts or loses the key no longer
  // answers a press.
  return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
});

// As the platform does: the newest handler first, until one takes the press.
const pressBack = () =>
  act(async () => void [...backHandlers].reverse().some((handler) => handler({} as never) === true));

// The order's number and amount are bare values beside their labels: found by testID, read as drawn.
const valueOf = (id: string) => {
  // `queryByTestId` gives null for a line that is not drawn, so a table row can expect null to say
  // that the line is absent.
  const value = screen.queryByTestId(id);
  return value ? textOf(value) : null;
};
/**
 * Both explanations the screen can give; checking them together shows that the wrong one is absent
 * as well as the right one present.
 */
const REASONS = [texts.not_payment_factor_description, texts.order_not_finalised];

/**
 * `shown` is the text that ends the wait. The order number's label appears only with an order, so
 * the error case has to pass its own text.
 */
async function show(order: ServiceOrder, params: object, shown: string = texts.order_number) {
  fakeService({ factorDetails: () => detailsOf(order) });
  await renderRoute('TrackingCode', TrackingCode, {
    params: params as never,
    signedIn: true,
    probes: ['OrderDetails'],
  });
  await screen.findByText(shown);
}

/**
 * Status 1 is what makes the order count as finalised here; the table's plain `serviceOrder()`
 * goes without it and is drawn as failed.
 */
const PLACED = serviceOrder({ orderStatus: 1 });

// Columns: name, route params, the service's order, the heading part, the lines. An amount of null
// means no line: a discount of 450000 on the 450000 order leaves 0 to pay. The older route's
// `totalPrice: 1` must lose to the service's 450000.
it.each([
  [
    'a bank receipt order',
    { factorId: 501, bankCode: '501' },
    PLACED,
    { icon: icons.success, title: texts.success_order_submit, button: texts.view_order_and_payment, reason: null },
    { amount: formatPrice(450000), debt: null, status: true },
  ],
  [
    'the debt of an earlier order',
    { factorId: 9 },
    serviceOrder({
      id: 9,
      orderStatus: 1,
      lines: [{ productInfoId: 3, productTitle: 'A', count: 1, unitPrice: 250000 }],
    }),
    {
      icon: icons.alert,
      title: texts.fail_order_submit,
      button: texts.pay_debt,
      reason: texts.not_payment_factor_description,
    },
    { amount: null, debt: formatPrice(300000), status: false },
  ],
  [
    'an order paid in full by a discount',
    { factorId: 501, bankCode: '501' },
    serviceOrder({ orderStatus: 1, discount: 450000 }),
    { icon: icons.success, title: texts.success_order_submit, button: texts.view_order_and_payment, reason: null },
    { amount: null, debt: null, status: true },
  ],
  [
    // Whatever led here, an order the service has not completed is never said to be placed.
    'an order the service has not finalised',
    { factorId: 501, bankCode: '501' },
    serviceOrder(),
    {
      icon: icons.alert,
      title: texts.fail_order_submit,
      button: texts.view_order_and_payment,
      reason: texts.order_not_finalised,
    },
    { amount: formatPrice(450000), debt: null, status: false },
  ],
  [
    'an older route with its own amount',
    { factorId: 501, bankCode: '501', totalPrice: 1 },
    PLACED,
    { icon: icons.success, title: texts.success_order_submit, button: texts.view_order_and_payment, reason: null },
    { amount: formatPrice(450000), debt: null, status: true },
  ],
])(
  '%s: icon, title, the amount the service holds and the button to the order',
  async (_, params, order, shown, lines) => {
    await show(order, params);
    // The picture is not read out; what it draws is its source.
    expect(screen.getByTestId('tracking-code-icon')).toHaveProp('source', shown.icon);
    expect(screen.getByRole('header', { name: shown.title })).toBeTruthy();
    // Compares the list of reasons found, so a placed order must show neither and a failed one
    // exactly its own.
    expect(REASONS.filter((reason) => screen.queryByText(reason) !== null)).toEqual(shown.reason ? [shown.reason] : []);
    expect(screen.queryByText(texts.awaiting_payment) !== null).toBe(lines.status);
    expect(valueOf('tracking-code-order')).toBe(toPersianDigits(params.factorId));
    expect(valueOf('tracking-code-amount')).toBe(lines.amount);
    // The same sum is drawn under one of two ids, depending on whether the route carries a
    // `bankCode`; a row therefore expects at most one of them.
    expect(valueOf('tracking-code-debt')).toBe(lines.debt);
    await tapsApart({ button: shown.button }, 100);
    expect(await openedWith('OrderDetails')).toEqual({ id: params.factorId });
    // A single OrderDetails on top shows that the tapping opened the order once.
    expect(stackNames()).toEqual(['TrackingCode', 'OrderDetails']);
  },
);

// The service answers with order 7 while the route asks for 501. The data has arrived but is not
// the order, which the screen treats as an error.
it('an answer that is not the order shows the error screen, no amount', async () => {
  await show(serviceOrder({ id: 7, orderStatus: 1 }), { factorId: 501, bankCode: '501' }, texts.server_error);
  expect(screen.queryByText(texts.payment_amount)).toBeNull();
});

it('the back key leads to the first screen while the screen is shown, and is left alone once it is not', async () => {
  const params = { factorId: 501, bankCode: '501' };
  await show(PLACED, params);
  const toOrder = () => screen.getByRole('button', { name: texts.view_order_and_payment });
  await act(async () => void fireEvent.press(toOrder()));
  // A second TrackingCode above the first order makes the two kinds of back distinguishable: one
  // step would leave two entries, going to the root leaves one.
  await act(async () => navigationRef.dispatch(StackActions.push('TrackingCode', params)));
  await screen.findByText(texts.success_order_submit);
  // From the order it opened, back is the ordinary one step.
  await act(async () => void fireEvent.press(toOrder()));
  expect(stackNames()).toEqual(['TrackingCode', 'OrderDetails', 'TrackingCode', 'OrderDetails']);
  await pressBack();
  expect(stackNames()).toEqual(['TrackingCode', 'OrderDetails', 'TrackingCode']);
  // TrackingCode is in front again, so its own handler takes the press and drops all three entries
  // down to the first.
  await pressBack();
  expect(stackNames()).toEqual(['TrackingCode']);
});
