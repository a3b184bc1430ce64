/*
 * Renders `Notify` on the Home route, alone or twice, and plays the push service by hand: messages
 * go in through the handlers given to the mocked `listenForPushes`, token changes through
 * `__roll`. What comes out is read from the screen and from the requests the fake service
 * recorded. The notice, the subscription and the sent mark live in the push module and not in a
 * component, so several cases check that they hold while home screens come and go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import type { createStore } from 'jotai';
import { askToNotify, displayNotification, listenForPushes } from '../../platform/push';
import type { PushHandlers } from '../../platform/push.types';
import { fakeService, openedWith, pause, renderRoute } from '../../testing/screenHarness';
import { colors, texts } from '../../resources';
import { userAtom } from '../../store/atoms';
import { Notify } from './Notify';

// `listenForPushes` has to return a function: `startPushListening` keeps it as the mark that
// listening has begun, and with undefined a second call would subscribe again.
jest.mock('../../platform/push', () => ({
  listenForPushes: jest.fn(() => () => undefined),
  displayNotification: jest.fn(),
  askToNotify: jest.fn(),
}));
// A test rolls the token with `__roll(token)`, as the push service may at any time.
type MockTokenListener = (token: string) => void;
// Jest lifts this call above the imports, so the listener set is made inside the factory, where it
// exists by the time the module is first loaded.
jest.mock('../../platform/pushToken', () => {
  const listeners = new Set<MockTokenListener>();
  return {
    getPushToken: jest.fn(async () => 'device-token'),
    deletePushToken: jest.fn(async () => undefined),
    // Gives back the unsubscribe step, as `followSignIn` hands it on to the effect for its
    // cleanup.
    onPushTokenChange: (listener: MockTokenListener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Reaches whoever is subscribed at that moment; with a guest there is no listener and the
    // token goes nowhere.
    __roll: (token: string) => listeners.forEach((listener) => listener(token)),
  };
});
const rollToken = (token: string) =>
  act(() => (jest.requireMock('../../platform/pushToken') as { __roll: (token: string) => void }).__roll(token));

/** Two home screens, as after a sign-in from the float login page. */
function TwoHomes() {
  // Both share the host name 'Notify', so only the first one mounted renders `NotifyHost`.
  return (
    <>
      <Notify />
      <Notify />
    </>
  );
}

/**
 * Holds only after a render has started the listening; before that there is no first call to read.
 */
const handlers = (): PushHandlers => jest.mocked(listenForPushes).mock.calls[0][0];

let service: ReturnType<typeof fakeService>;
// On a fake clock, so that "nothing sent" is looked at after the time a send would take, however slow the machine.
beforeEach(() => {
  jest.useFakeTimers();
  // Without this, `handlers` would give the first test's handlers to every later one, since it
  // reads call 0.
  jest.mocked(listenForPushes).mockClear();
  service = fakeService({ getAppFirebaseToken: { message: 'ok' } });
});
afterEach(() => jest.useRealTimers());

// The notice is told by its heading; its title and body are bare texts under it, found by testID.
const notices = () => screen.queryAllByRole('header', { name: texts.notice_heading });
const button = (name: string) => screen.getByRole('button', { name });
const tokenSends = () => service.sent.filter((url) => url === 'getAppFirebaseToken').length;
/**
 * An empty user record stands for a guest. The write runs in `act`, so the sign-in effect has run
 * before the next step.
 */
const setSignedIn = (store: ReturnType<typeof createStore>, isSignIn: boolean) =>
  act(() => store.set(userAtom, isSignIn ? { isSignIn: true } : {}));

it('asks for the notification permission when home first shows, before any message came', async () => {
  await renderRoute('Home', TwoHomes);
  // One call for two widgets: the second never becomes host, and `startPushListening` returns
  // early once it has started.
  expect(askToNotify).toHaveBeenCalledTimes(1);
  expect(displayNotification).not.toHaveBeenCalled();
});

// The push session lives for the whole process, as in the app; here it starts with a guest.
it('sends the token once per sign-in whatever the number of home screens, and again after a sign-out', async () => {
  const store = await renderRoute('Home', TwoHomes);
  // Gives a wrong send for the guest time to show up before the count is read.
  await pause(20);
  expect(tokenSends()).toBe(0);

  await setSignedIn(store, true);
  await waitFor(() => expect(tokenSends()).toBe(1));
  // Compares the whole list, so a request to any other address would fail here as well.
  expect(service.sent).toEqual(['getAppFirebaseToken']);

  // Signing out sets `tokenSent` back to false; without that step the second sign-in would send
  // nothing and the count would stay at 1.
  await setSignedIn(store, false);
  await setSignedIn(store, true);
  await waitFor(() => expect(tokenSends()).toBe(2));
});

it('a token rolled while signed in goes to the service at once, in place of the old; a guest’s waits', async () => {
  const store = await renderRoute('Home', TwoHomes);
  await setSignedIn(store, true);
  await waitFor(() => expect(tokenSends()).toBe(1));
  // A rolled token goes straight to `sendToken` and isn't held back by `tokenSent`, so the count
  // rises to 2 within one sign-in.
  await rollToken('rolled-1');
  await waitFor(() => expect(tokenSends()).toBe(2));
  const bodies = service.requests.filter(({ url }) => url === 'getAppFirebaseToken').map(({ data }) => data);
  // The first send gets no token from `followSignIn`; the expected 'device-token' is what the
  // `getPushToken` mock resolves to. The second carries the rolled value.
  expect(bodies.map((body) => JSON.parse(String(body)))).toEqual([{ token: 'device-token' }, { token: 'rolled-1' }]);

  // The effect's cleanup unsubscribes at sign-out, so 'rolled-2' finds no listener and the count
  // stays at 2.
  await setSignedIn(store, false);
  await rollToken('rolled-2');
  await pause(20);
  expect(tokenSends()).toBe(2);
});

it('starts listening once for the whole process and shows every foreground message as a notification', async () => {
  await renderRoute('Home', TwoHomes, { signedIn: true });
  expect(listenForPushes).toHaveBeenCalledTimes(1);
  const message = { title: '<b>تخفیف</b>', body: 'متن', data: { productSlug: 'p-1' } };
  await act(() => handlers().onMessage(message));
  expect(displayNotification).toHaveBeenCalledWith(message);
  // A message that arrives only becomes a system notification; the notice inside the app waits for
  // a press, which comes through `onOpen`.
  expect(notices()).toHaveLength(0);
});

describe('a pressed message shows one notice', () => {
  // Must show up letter for letter as plain text in the title.
  const MARKUP = '<b>x</b><img src=x onerror="alert(1)">';
  it.each([
    ['with product', { productSlug: 'p-1', productTitle: 'بک لایت', body: 'موجود شد' }, 'بک لایت', 'موجود شد', true],
    ['without product', { productSlug: '', productTitle: 'خبر', body: 'متن' }, 'خبر', 'متن', false],
    ['with a blank product', { productSlug: '  ', productTitle: 'خبر' }, 'خبر', '', false],
    [
      'with markup in the title',
      { productSlug: 'p-2', productTitle: MARKUP, body: '<i>b</i>' },
      MARKUP,
      '<i>b</i>',
      true,
    ],
    ['with empty data', {}, '', '', false],
    ['with fields that are not texts', { productSlug: 7, productTitle: { a: 1 }, body: null }, '', '', false],
  ])('%s', async (_, data, title, body, withProduct) => {
    await renderRoute('Home', TwoHomes, { signedIn: true, probes: ['Product'] });
    // The handler is called from outside React, so `act` is needed for the new notice to be
    // rendered before the checks.
    await act(() => handlers().onOpen(data));
    expect(notices()).toHaveLength(1);
    expect(screen.getByTestId('notice-title')).toHaveTextContent(title);
    expect(screen.getByTestId('notice-body')).toHaveTextContent(body);
    // `Notify` compares the slug with the empty string only, so for the blank product `noticeOf`
    // itself must have turned the spaces into ''.
    expect(screen.queryByRole('button', { name: texts.notice_view_product }) !== null).toBe(withProduct);

    await fireEvent.press(button(texts.notice_got_it));
    expect(notices()).toHaveLength(0);
  });
});

// The last three values are the button's background, its label colour and its border width;
// undefined means that no border is set.
it.each([
  // with a product button beside it "متوجه شدم!" is the secondary button; alone, the normal one
  ['beside the product button', { productSlug: 'p-1' }, colors.white, colors.darkenTheme, 1],
  ['alone', { productSlug: '' }, colors.buttonBg, colors.white, undefined],
])('"متوجه شدم!" %s has its look; the back key closes the notice', async (_, data, background, label, border) => {
  await renderRoute('Home', TwoHomes, { signedIn: true, probes: ['Product'] });
  await act(() => handlers().onOpen(data));
  // The button's frame, which draws its colour and border.
  expect(screen.getByTestId('notice-close-container')).toHaveStyle({
    backgroundColor: background,
    borderWidth: border,
  });
  expect(screen.getByText(texts.notice_got_it)).toHaveStyle({ color: label });
  // The system back key reaches the dialog as its close request.
  await act(async () => void fireEvent(screen.getByTestId('notice'), 'requestClose'));
  // Unlike the service notice of the version check, this dialog takes the back key as a close.
  expect(notices()).toHaveLength(0);
});

it.each([
  ['one home screen', Notify],
  ['two home screens', TwoHomes],
])(
  '%s: "مشاهده محصول" clears the notice, then opens the product; a newer notice replaces an older one',
  async (_, Homes) => {
    await renderRoute('Home', Homes, { signedIn: true, probes: ['Product'] });
    await act(() => handlers().onOpen({ productSlug: 'old', productTitle: 'قدیمی' }));
    // Comes while the first notice is still open. There is one slot and no queue, so 'old' is gone
    // and the press below opens 'led-55'.
    await act(() => handlers().onOpen({ productSlug: 'led-55', productTitle: 'بک لایت ۵۵' }));
    expect(screen.getByTestId('notice-title')).toHaveTextContent('بک لایت ۵۵');

    await fireEvent.press(button(texts.notice_view_product));
    expect(notices()).toHaveLength(0);
    expect(await openedWith('Product')).toEqual({
      slug: 'led-55',
      title: 'بک لایت ۵۵',
    });
  },
);

/** Two home screens, the lower of which the test can take away (`drop-first`), as a new tab shell replaces it. */
function Handover() {
  // Dropping the first widget removes the current host, which makes the second one the oldest.
  const [first, setFirst] = useState(true);
  return (
    <>
      {first ? <Notify /> : null}
      <Notify />
      <Pressable testID="drop-first" onPress={() => setFirst(false)} />
    </>
  );
}

it('an open notice moves to the next home screen; once closed it comes back on none', async () => {
  await renderRoute('Home', Handover, { signedIn: true });
  await act(() => handlers().onOpen({ productSlug: 'p-1', productTitle: 'بک لایت' }));
  await fireEvent.press(screen.getByTestId('drop-first'));
  // The new host reads the same notice from the push module, so nothing has to be sent again.
  expect(notices()).toHaveLength(1);
  expect(screen.getByTestId('notice-title')).toHaveTextContent('بک لایت');

  await fireEvent.press(button(texts.notice_got_it));
  expect(notices()).toHaveLength(0);
  // The home screen shown again, as after a sign-in: the closed notice stays closed.
  await screen.unmount();
  // A second render inside one test: a notice kept by mistake after closing would show up here.
  await renderRoute('Home', TwoHomes, { signedIn: true });
  expect(notices()).toHaveLength(0);
});
