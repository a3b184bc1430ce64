/*
 * Checks what an operation does besides returning data: the changes it makes to the in-memory
 * atoms, the stored records and the bearer header, and the navigation and toasts that follow. Each
 * test prepares that state, renders the operation's hook against the test server, triggers it,
 * waits for one visible result and then checks the rest. The later tests cover the opposite case,
 * operations that must send nothing until a condition is met. Header, storage and atoms are
 * separate copies of the session, so they are checked separately.
 */
import { requestsSeen, setupWire } from '../../testing/wire/harness';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { _goToBackFrom, _goToSetPassword, _goToVerifyCode, _popFrom, _replaceToHome } from '../../app/navigation';
import { Toast } from '../../components/Toast';
import { getPushToken } from '../../platform/pushToken';
import { cartAtom, categoriesAtom, fromFloatLoginAtom, sizesAtom, userAtom } from '../../store/atoms';
import { openOrder } from '../../store/checkout';
import { STORE_KEY, db } from '../../store/db';
import { authorization, setBearer } from '../http';
import * as ops from '../operations';
import { CART } from '../../testing/wire/fixtures';

const wire = setupWire();

beforeEach(async () => {
  // Clears recorded calls but leaves mock implementations in place; storage is emptied too, so a
  // record saved by one test is not found by the next.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

const bearer = authorization;

describe('sign-in steps', () => {
  const login = { mobile: '09120000000', password: 'pass', hashCode: '' };
  const code = { mobile: '09120000000', rememberMe: true, verificationCode: '12345' };
  const password = { mobile: '09120000000', newPassword: 'new1' };

  // The number is how many screens are closed. Coming from the float login page adds one in each
  // case: 2 instead of 1 after login, 3 instead of 2 after the code, 4 instead of 3 after the new
  // password.
  it.each([
    ['useLogin', ops.useLogin, login, true, () => expect(_popFrom).toHaveBeenCalledWith(undefined, 2)],
    ['useLogin', ops.useLogin, login, false, () => expect(_popFrom).toHaveBeenCalledWith(undefined, 1)],
    [
      'useRegisterVerifyCode',
      ops.useRegisterVerifyCode,
      code,
      true,
      () => expect(_popFrom).toHaveBeenCalledWith(undefined, 3),
    ],
    [
      'useRegisterVerifyCode',
      ops.useRegisterVerifyCode,
      code,
      false,
      () => expect(_popFrom).toHaveBeenCalledWith(undefined, 2),
    ],
    ['useSetPassword', ops.useSetPassword, password, true, () => expect(_popFrom).toHaveBeenCalledWith(undefined, 4)],
    ['useSetPassword', ops.useSetPassword, password, false, () => expect(_popFrom).toHaveBeenCalledWith(undefined, 3)],
  ] as const)('%s from the float login page: %s', async (_, useOperation, variables, fromFloat, closed) => {
    wire.store.set(fromFloatLoginAtom, fromFloat);
    wire.server.answer(() => ({ json: { token: 'NEW', fullName: 'مریم' } }));
    // The three hooks take different variables, so the cast gives them one common signature; each
    // row pairs a hook with the variables that belong to it.
    const { result } = await wire.render(useOperation as () => { mutate: (v: typeof variables) => void });
    await act(async () => result.current.mutate(variables));
    // isSignIn is not in the answer: the operation adds it. The same record must then be found in
    // storage, and its token in the header.
    await waitFor(() => expect(wire.store.get(userAtom)).toEqual({ token: 'NEW', fullName: 'مریم', isSignIn: true }));
    expect(bearer()).toBe('Bearer NEW');
    expect(await db.getUser()).toEqual({ token: 'NEW', fullName: 'مریم', isSignIn: true });
    closed();
  });

  it("runs before the caller's success step, which already sends the new token", async () => {
    // Tells the two requests apart by address: the login gets the token, the profile request a
    // body without one.
    wire.server.answer(({ url }) => ({ json: url.endsWith('enterPassword') ? { token: 'NEW' } : { fullName: 'x' } }));
    const { result } = await wire.render(() => ({ login: ops.useLogin(), user: ops.useGetUser() }));
    // React Query runs the hook's own onSuccess before the one passed to mutate. The refetch
    // started here therefore goes out after the token is in place, which the second request's
    // header confirms.
    await act(async () => result.current.login.mutate(login, { onSuccess: () => void result.current.user.refetch() }));
    await requestsSeen(wire, 2);
    expect(wire.server.requests[1].headers.authorization).toBe('Bearer NEW');
  });

  // The server answers without an error in all three rows, so it is the token check that turns the
  // answer into a failure. A number such as 12 is refused just like a missing or empty token.
  it.each([
    ['without a token', { message: 'ok?' }],
    ['with an empty token', { message: 'ok?', token: '' }],
    ['with a token that is not text', { message: 'ok?', token: 12 }],
  ])('a sign-in answer %s signs nobody in and fails', async (_, json) => {
    wire.server.answer(() => ({ json }));
    const { result } = await wire.render(ops.useLogin);
    await act(async () => result.current.mutate(login));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(bearer()).toBeUndefined();
    expect(wire.store.get(userAtom)).toEqual({});
    // The toast shows the message of the refused answer itself, not a general text.
    expect(Toast.ERROR_LONG).toHaveBeenCalledWith('ok?');
  });
});

it('sign-out drops the header, the stored user, the kept checkout and the session, keeps the cart; the next request has no token', async () => {
  // The session is planted in the header, in storage and in the atom, so that each removal can be
  // seen on its own. The cart is planted twice, stored and in memory, to show that both copies
  // survive.
  setBearer('OLD');
  await db.setUser({ token: 'OLD', isSignIn: true });
  await db.setCart(CART);
  // The order made for the customer who leaves, with the mobile number it was made for.
  await openOrder.set({ from: '["09120000001",1,2,[]]', factorId: 41, totalPrice: 100 });
  wire.store.set(userAtom, { isSignIn: true, token: 'OLD' });
  wire.store.set(cartAtom, CART);
  const { result } = await wire.render(() => ({ logout: ops.useLogout(), faq: ops.useGetFaq }));
  await act(async () => result.current.logout.mutate());
  // The atom is the one thing waited for. Header, stored user and checkout are checked straight
  // afterwards with no further wait, so sign-out must have dealt with them by then.
  await waitFor(() => expect(wire.store.get(userAtom)).toEqual({}));
  expect(bearer()).toBeUndefined();
  expect(await db.getUser()).toBeNull();
  expect(await AsyncStorage.getItem(STORE_KEY.checkout)).toBeNull();
  expect(await db.getCart()).toEqual(CART);
  expect(wire.store.get(cartAtom)).toEqual(CART);
  // Rendered after sign-out, so its request is the second one; the first is the sign-out itself.
  await wire.render(ops.useGetFaq);
  await requestsSeen(wire, 2);
  expect(wire.server.requests[1].headers.authorization).toBeUndefined();
});

it('the profile answer is stored with the token the request carried, then opens a fresh tab shell', async () => {
  setBearer('T9');
  wire.server.answer(() => ({ json: { fullName: 'علی', mobile_1: '0912' } }));
  const { result } = await wire.render(ops.useGetUser);
  // Rendering the hook sends nothing: the profile is fetched when refetch is called.
  expect(wire.server.requests).toHaveLength(0);
  await act(async () => void result.current.refetch());
  // The answer holds neither a token nor isSignIn. T9 comes from the bearer set above, and losing
  // it here would leave a stored user without a session.
  const record = { fullName: 'علی', mobile_1: '0912', isSignIn: true, token: 'T9' };
  await waitFor(() => expect(wire.store.get(userAtom)).toEqual(record));
  expect(await db.getUser()).toEqual(record);
  expect(_replaceToHome).toHaveBeenCalledTimes(1);
});

it.each([
  [
    'with a new photo',
    { fullName: 'نو', phoneNumber: '021', photo: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' } },
    'file:///p.jpg',
  ],
  ['without a photo', { fullName: 'نو', phoneNumber: '021' }, 'old.jpg'],
])('a profile edit %s changes the session record only, then goes back', async (_, form, userPhoto) => {
  // The same record goes into storage and into the atom, so the checks at the end can show that
  // one changed and the other did not.
  const before = { isSignIn: true, fullName: 'قدیم', phoneNumber: '', userPhoto: 'old.jpg', token: 'T' };
  await db.setUser(before);
  wire.store.set(userAtom, before);
  const { result } = await wire.render(ops.useUpdateUserInfo);
  await act(async () => result.current.mutate(form));
  await waitFor(() => expect(_goToBackFrom).toHaveBeenCalledTimes(1));
  // With a photo, userPhoto becomes the local file address that was picked; without one, old.jpg
  // stays. Token and isSignIn must come through the edit unchanged.
  expect(wire.store.get(userAtom)).toEqual({ ...before, fullName: 'نو', phoneNumber: '021', userPhoto });
  expect(await db.getUser()).toEqual(before);
});

// The last column is how often the code screen opens: once without the flag, not at all with it.
// The toast appears in both cases.
it.each([
  ['without the flag it opens the code screen', false, 1],
  ['with the flag it stays', true, 0],
])('password recovery toasts the message; %s', async (_, stay, opened) => {
  wire.server.answer(() => ({ json: { message: 'کد ارسال شد' } }));
  const { result } = await wire.render(() => ops.useRecoveryPassword({ stayOnScreen: stay }));
  await act(async () => result.current.mutate({ mobile: '09120000000', hashCode: 'h' }));
  await waitFor(() => expect(Toast.NORMAL_SHORT).toHaveBeenCalledWith('کد ارسال شد'));
  expect(_goToVerifyCode).toHaveBeenCalledTimes(opened);
  // The screen gets the submitted number and hash, plus recoveryPassword, which the operation
  // adds.
  if (opened)
    expect(_goToVerifyCode).toHaveBeenCalledWith({ mobile: '09120000000', hashCode: 'h', recoveryPassword: true });
});

// All five get the same answer and the same variables, so the difference lies in the effect alone:
// going back, opening the password screen with the mobile number, or toasting the answer's
// message.
it.each([
  ['useCreateAddress', ops.useCreateAddress, () => expect(_goToBackFrom).toHaveBeenCalledTimes(1)],
  ['useUpdateAddress', ops.useUpdateAddress, () => expect(_goToBackFrom).toHaveBeenCalledTimes(1)],
  [
    'useRecoveryPasswordVerifyCode',
    ops.useRecoveryPasswordVerifyCode,
    () => expect(_goToSetPassword).toHaveBeenCalledWith({ mobile: '0912' }),
  ],
  ['useAddProductReminder', ops.useAddProductReminder, () => expect(Toast.NORMAL_SHORT).toHaveBeenCalledWith('ثبت شد')],
  ['useChangePassword', ops.useChangePassword, () => expect(Toast.NORMAL_SHORT).toHaveBeenCalledWith('ثبت شد')],
] as const)('%s: its own success effect', async (_, useOperation, effect) => {
  wire.server.answer(() => ({ json: { message: 'ثبت شد' } }));
  const { result } = await wire.render(useOperation as () => { mutate: (v: unknown) => void; isSuccess: boolean });
  await act(async () => result.current.mutate({ mobile: '0912' }));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // Checked without another wait: the effect has to be done by the time the mutation reports
  // success.
  effect();
});

it('home fills the size and brand atoms one second after the answer, which reaches the screen at once', async () => {
  wire.server.answer(() => ({ json: { sizes: [{ sizeId: 1 }], productsGroup: [{ productGroupSlug: 'b' }] } }));
  const { result } = await wire.render(ops.useGetHome);
  await waitFor(() => expect(result.current.data?.sizes).toEqual([{ sizeId: 1 }]));
  // The data is already on the screen while the atom is still empty, which shows that the filling
  // is put off and does not hold back the answer.
  expect(wire.store.get(sizesAtom)).toEqual([]);
  // waitFor gives up after one second by default, just about when the atoms are filled, hence the
  // longer limit. productsGroup in the answer is what ends up in categoriesAtom.
  await waitFor(() => expect(wire.store.get(categoriesAtom)).toEqual([{ productGroupSlug: 'b' }]), { timeout: 2000 });
  expect(wire.store.get(sizesAtom)).toEqual([{ sizeId: 1 }]);
});

describe('requests that wait', () => {
  // A request sent keeps the client fetching until it is answered, and so until the server has it.
  const settle = () => waitFor(() => expect(wire.client.isFetching()).toBe(0));

  // Province 0 counts as no province, the same as leaving it out. The other rows wait for a
  // sign-in or for an explicit refetch.
  it.each([
    ['cities without a province', () => ops.useGetCities()],
    ['cities of province 0', () => ops.useGetCities(0)],
    ['reminder count for a guest', ops.useGetNewReminderCount],
    ['search before refetch', () => ops.useProductSearch('led')],
    ['profile before refetch', ops.useGetUser],
  ] as [string, () => { isLoading: boolean }][])('%s sends nothing and counts as loading', async (_, useOperation) => {
    const { result } = await wire.render(useOperation);
    // Counting requests straight after rendering could miss one still on its way to the server;
    // with nothing fetching any more, a count of zero means none was sent.
    await settle();
    expect(wire.server.requests).toHaveLength(0);
    // A waiting query has no data yet and still reports isLoading, so a screen cannot tell from
    // this flag alone that no request is under way.
    expect(result.current.isLoading).toBe(true);
  });

  it('the reminder count starts as soon as the user signs in', async () => {
    await wire.render(ops.useGetNewReminderCount);
    // The hook is already mounted as a guest's; changing the atom alone must start the request,
    // with no refetch and no new mount.
    await act(async () => wire.store.set(userAtom, { isSignIn: true }));
    await requestsSeen(wire);
  });

  it('a phone without a push token sends nothing and succeeds', async () => {
    // Applies to one call, so other tests keep the usual push token.
    jest.mocked(getPushToken).mockResolvedValueOnce(null);
    const { result } = await wire.render(ops.useSendFcmToken);
    await act(async () => result.current.mutate(undefined));
    // Waiting for success first makes the zero below meaningful: the mutation has run to its end
    // without a request.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(wire.server.requests).toHaveLength(0);
  });
});
