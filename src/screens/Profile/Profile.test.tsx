/*
 * The profile tab is rendered on its route and followed through guest, signed-in and signing-out
 * states. Tests drive it by setting the store's atoms and pressing what a customer would press,
 * then look at the screen, the atoms, the stored data and the list of requests the fake service
 * received. The sign-out tests share a helper that signs in and opens the question; some also hold
 * the removal of the stored user, so that the moment in between can be examined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { authorization, setBearer } from '../../api/http';
import { deletePushToken } from '../../platform/pushToken';
import { colors, texts } from '../../resources';
import { cartAtom, fromFloatLoginAtom, userAtom } from '../../store/atoms';
import { db } from '../../store/db';
import { fakeService, pause, renderRoute, tripleTap } from '../../testing/screenHarness';
import Profile from '.';

jest.mock('../../platform/pushToken', () => ({ deletePushToken: jest.fn(async () => undefined) }));
// The mock is shared by the whole file, so its calls are cleared for the test that counts exactly
// one.
beforeEach(() => jest.mocked(deletePushToken).mockClear());

/**
 * Only a fragment of a cart, which is enough because the tests just compare it with itself; the
 * cast gets it past the type.
 */
const CART = { 'led-55': { slug: 'led-55', count: 2 } } as never;
const CUSTOMER = { isSignIn: true, token: 'T', fullName: 'نگار احمدی', mobile_1: '09121234567' };

/**
 * The probes are the routes a press may lead to; finding `probe-Login`, for example, proves the
 * navigation.
 */
const show = () => renderRoute('Profile', Profile, { probes: ['Login', 'UserInfo', 'Addresses'] });
/**
 * Throws unless exactly one button matches, so using it is already a check.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
// The customer's card, named by what it shows.
const card = () => button(/نگار احمدی/);
// The tab covered by the spinner of a change in flight.
const covered = () => screen.queryByRole('progressbar', { name: texts.loading });
/**
 * The text contains a zero-width non-joiner, written as an escape because it cannot be seen;
 * without it the exact match fails. A query returns null where a get would throw, so absence can
 * be tested as well.
 */
const asked = () => screen.queryByText('آیا می\u200cخواهید از حساب کاربری خارج شوید؟');
// The profile tab of a guest: its two ways in.
const asGuest = () => screen.findByRole('button', { name: texts.register });

// On a fake clock: what a tap sets off has run, however slow the machine, before a test looks for what did not
// happen.
beforeEach(async () => {
  // The stored session and cart would otherwise leak from one test into the next.
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('a guest sees the two entry buttons without a back button; "ورود" opens sign-in from the profile tab', async () => {
  const store = await show();
  // Starts at true, so that the false found below can only have been written by the press.
  store.set(fromFloatLoginAtom, true);
  expect(screen.queryByRole('button', { name: texts.return })).toBeNull();
  expect(screen.getByRole('button', { name: 'عضویت' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
  expect(store.get(fromFloatLoginAtom)).toBe(false);
  expect(screen.getByTestId('probe-Login')).toBeTruthy();
});

it('follows the session: the card and the five entries in order, the last in the danger colour', async () => {
  const store = await show();
  await act(async () => store.set(userAtom, CUSTOMER));
  expect(within(card()).getByText('نگار احمدی')).toBeTruthy();
  expect(within(card()).getByText('09121234567')).toBeTruthy();
  const buttons = screen.getAllByRole('button');
  const entries = ['سفارشات', 'آدرس ها', 'علاقه مندی ها', 'تغییر رمز عبور', 'خروج'];
  // One more than the entries, because the customer's card is itself a button and comes first.
  // That is also why entry i is compared with button i + 1.
  expect(buttons).toHaveLength(entries.length + 1);
  entries.forEach((name, i) => expect(buttons[i + 1]).toHaveAccessibleName(name));
  expect(screen.getByText('خروج')).toHaveStyle({ color: colors.danger });
  await fireEvent.press(card());
  expect(screen.getByTestId('probe-UserInfo')).toBeTruthy();
});

it('a record without a name shows an empty name line', async () => {
  const store = await show();
  // `card()` searches by name and would find nothing here, so the card is looked up by its number
  // below.
  await act(async () => store.set(userAtom, { isSignIn: true, mobile_1: '0912' }));
  // The name line has no name of its own.
  expect(screen.getByTestId('profile-name')).toHaveTextContent('');
  expect(within(button(/0912/)).getByText('0912')).toBeTruthy();
});

describe('sign-out', () => {
  /** The stored user's removal waits until `removed` is called. */
  function holdUserRemoval() {
    // `removed` does nothing until `removeUser` has been called and put its own resolve there.
    const held = { removed: () => undefined as void, removeUser: jest.spyOn(db, 'removeUser') };
    // Once only: a second sign-out in the same test runs the real removal and needs no release.
    held.removeUser.mockImplementationOnce(() => new Promise<void>((resolve) => (held.removed = resolve)));
    return held;
  }

  // Fills both the storage and the atoms, since sign-out is checked in both. It ends with the
  // logout entry pressed, so each test begins with the question open.
  async function signedIn(answer: unknown = { message: 'خارج شدید' }) {
    const service = fakeService({ logout: answer });
    setBearer('T');
    await db.setUser(CUSTOMER);
    await db.setCart(CART);
    const store = await show();
    await act(async () => {
      store.set(userAtom, CUSTOMER);
      store.set(cartAtom, CART);
    });
    await fireEvent.press(button(texts.logout));
    return { service, store };
  }

  it('covers the tab while the phone forgets the session, not before and not after; a later sign-out works', async () => {
    // The hold must be in place before confirming, or the removal would run through before the
    // spinner could be seen.
    const held = holdUserRemoval();
    const { store } = await signedIn();
    expect(covered()).toBeNull();
    await fireEvent.press(button(texts.confirm));
    expect(covered()).toBeTruthy();
    expect(card()).toBeTruthy();

    // Released inside `act`, so the updates it sets off are applied before the next check.
    await act(async () => held.removed());
    await asGuest();
    // Signed in again on the same tab: nothing is left covering it.
    await act(async () => store.set(userAtom, CUSTOMER));
    expect(card()).toBeTruthy();
    expect(covered()).toBeNull();
    // …and signing out once more works.
    await fireEvent.press(button(texts.logout));
    await fireEvent.press(button(texts.confirm));
    await asGuest();
    held.removeUser.mockRestore();
  });

  it('asks first; "تایید" closes the question at once and signs out once, however fast the taps', async () => {
    const held = holdUserRemoval();
    const { service } = await signedIn();
    expect(screen.getByText('خروج از حساب کاربری')).toBeTruthy();
    expect(asked()).toBeTruthy();
    // Opening the question alone must not send anything.
    expect(service.sent).toEqual([]);
    // All the taps land while the removal is held, which is when a second sign-out could slip in.
    await tripleTap('confirm-ok');
    // While the phone forgets the session: the question is gone, the tab is covered.
    expect(asked()).toBeNull();
    expect(covered()).toBeTruthy();
    await act(async () => held.removed());
    await asGuest();
    // Gives a late duplicate request time to show up before the list is compared.
    await pause(50);
    expect(service.sent).toEqual(['logout']);
    // Gives `removeUser` its real behaviour back for the tests that follow.
    held.removeUser.mockRestore();
  });

  it('cancelling the confirmation sends nothing', async () => {
    const { service } = await signedIn();
    expect(screen.getByText('خروج از حساب کاربری')).toBeTruthy();
    await fireEvent.press(button(texts.cancel));
    expect(asked()).toBeNull();
    expect(card()).toBeTruthy();
    expect(service.sent).toEqual([]);
  });

  // The second answer is a function that rejects with a network error, so the same expectations
  // must hold when the server never replies.
  it.each([
    ['answers', { message: 'خارج شدید' }],
    ['cannot be reached', () => Promise.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }))],
  ])('forgets the session on the phone while the server %s; the cart stays', async (_, answer) => {
    const { service, store } = await signedIn(answer);
    await fireEvent.press(button(texts.confirm));
    await asGuest();
    // The user becomes an empty record, not null, so `isSignIn` reads as undefined and the tab
    // shows the guest entry.
    expect(store.get(userAtom)).toEqual({});
    expect(authorization()).toBeUndefined();
    expect(await db.getUser()).toBeNull();
    // The next customer on this phone must not get this one's push messages.
    expect(deletePushToken).toHaveBeenCalledTimes(1);
    expect(await db.getCart()).toEqual(CART);
    expect(store.get(cartAtom)).toEqual(CART);
    // Waited for, because the request need not have been recorded by the time the guest view
    // appears.
    await waitFor(() => expect(service.sent).toEqual(['logout']));
  });
});
