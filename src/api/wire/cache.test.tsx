/*
 * Runs the real operation hooks against a test server and checks when requests go out and what
 * their answers set off. The tests steer the timing: a gate holds an answer back while the test
 * taps again, cancels or unmounts, then lets it go. Tests that expect nothing to happen need an
 * event to wait for first, either the answer's arrival at the client or a delay that has run out;
 * without one they would pass merely by looking too early. The HTTP client and the focus and
 * online managers are shared by the whole file, so what a test changes there is put back.
 */
import { requestsSeen, setupWire } from '../../testing/wire/harness';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { _replaceToHome } from '../../app/navigation';
import { categoriesAtom, sizesAtom, userAtom } from '../../store/atoms';
import { db } from '../../store/db';
import { setBearer } from '../http';
import { httpClient } from '../httpClient';
import * as ops from '../operations';
import { HOME_ATOMS_DELAY_MS } from '../operations/catalogue/useGetHome';

const wire = setupWire();

/** An answer the test lets go when it wants. */
function gate() {
  let open = () => {};
  // The promise runs its executor at once, so `open` is already the resolver when it is returned,
  // not the empty placeholder.
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * Settles once the answer to the next request sent has reached the client and every promise step its arrival set
 * off has run (they all run before the event loop turns to `setImmediate`): the event after which a test may look
 * for what that answer did not do. Asked for before the request goes: axios takes its steps when it sends.
 */
function nextAnswerHandled() {
  return new Promise<void>((handled) => {
    // Only a successful answer passes here; a failed one would leave the promise pending. The
    // interceptor removes itself on its first answer, so later ones don't touch it.
    const id = httpClient.interceptors.response.use((response) => {
      httpClient.interceptors.response.eject(id);
      setImmediate(handled);
      return response;
    });
  });
}

describe('repeated taps', () => {
  it('a repeat with the same variables joins the call in flight; other variables go out, each with its own step', async () => {
    const answer = gate();
    // With the answers held, the first call is still in flight when the second and third taps
    // come.
    wire.server.answer(() => ({ json: {}, after: answer.opened }));
    const { result } = await wire.render(ops.useRemoveProductFromFav);
    const steps = [jest.fn(), jest.fn(), jest.fn()];
    await act(async () => {
      result.current.mutate({ id: 1 }, { onSuccess: steps[0] });
      result.current.mutate({ id: 1 }, { onSuccess: steps[1] });
      result.current.mutate({ id: 2 }, { onSuccess: steps[2] });
    });
    await requestsSeen(wire, 2);
    expect(result.current.isLoading).toBe(true);
    await act(async () => answer.open());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Sorted because the two requests may arrive in either order. Three taps make two requests:
    // the second tap, also for id 1, joined the first, and its own success step never runs, hence
    // 1, 0, 1 below.
    expect(wire.server.paths().sort()).toEqual(['deleteFavorites/1', 'deleteFavorites/2']);
    expect(steps.map((step) => step.mock.calls.length)).toEqual([1, 0, 1]);
  });
});

describe('queries run when their screen shows, not on app or network events', () => {
  // Both managers are global to the query library: a state left set here would carry over to later
  // tests.
  afterEach(() => {
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  });

  // Each event goes off and then on again, so that the managers see a real change.
  it.each([
    ['a return to the app', () => (focusManager.setFocused(false), focusManager.setFocused(true))],
    ['the network coming back', () => (onlineManager.setOnline(false), onlineManager.setOnline(true))],
  ])('%s fetches nothing again', async (_, event) => {
    const { result } = await wire.render(() => [ops.useGetFaq(), ops.useGetReminders()] as const);
    await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
    await act(async () => event());
    // A fetch the event started keeps the client fetching until it is answered, and so until the server has it.
    await waitFor(() => expect(wire.client.isFetching()).toBe(0));
    // Two is one request for each of the two queries, sent when they were first shown.
    expect(wire.server.requests).toHaveLength(2);
  });
});

it.each([
  [
    'receipts upload',
    ops.useUploadOrderBankReceipts,
    { id: 1, images: [{ uri: 'file:///r.jpg', name: 'r.jpg', type: 'image/jpeg' }] },
  ],
  ['profile edit', ops.useUpdateUserInfo, { fullName: 'x', phoneNumber: '' }],
] as const)('a %s is given the time a 5 MB photo takes over 1.6 Mbit/s', async (_, useOperation, variables) => {
  const timeouts: (number | undefined)[] = [];
  // The interceptor must hand the config back, or the request could not go on; the comma
  // expression records the timeout and then returns it.
  const spy = httpClient.interceptors.request.use((config) => (timeouts.push(config.timeout), config));
  const { result } = await wire.render(useOperation as () => { mutate: (v: unknown) => void });
  await act(async () => result.current.mutate(variables));
  await requestsSeen(wire);
  httpClient.interceptors.request.eject(spy);
  // 5 MB is 40 Mbit; at 1.6 Mbit/s that takes 25 s, so the timeout must be at least 25,000 ms.
  const photoOverSlowLinkMs = ((5 * 8) / 1.6) * 1000;
  expect(timeouts[0]).toBeGreaterThanOrEqual(photoOverSlowLinkMs);
});

describe("an operation's own effects follow the answers the screen gets", () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    await AsyncStorage.clear();
  });

  it('a cancelled profile request neither stores, signs in nor moves', async () => {
    setBearer('T9');
    const answer = gate();
    wire.server.answer(() => ({ json: { fullName: 'علی' }, after: answer.opened }));
    const { result } = await wire.render(ops.useGetUser);
    const handled = nextAnswerHandled();
    let call: Promise<unknown> = Promise.resolve();
    // `void` keeps the refetch out of what `act` waits for: it can't finish before the gate opens,
    // and awaiting it here would hang the test.
    await act(async () => void (call = result.current.refetch()));
    await requestsSeen(wire);
    // The cancel comes once the server has the request. `handled` settles only if the answer still
    // reaches the client, so this covers an answer that arrives and must be ignored.
    await act(async () => wire.client.cancelQueries({ queryKey: ops.userKey() }));
    await act(async () => {
      answer.open();
      await Promise.all([call, handled]);
    });
    expect(wire.store.get(userAtom)).toEqual({});
    expect(await db.getUser()).toBeNull();
    expect(_replaceToHome).not.toHaveBeenCalled();
  });

  it('the profile request alone only loads: a fetch by the cache stores, signs in and moves no one', async () => {
    setBearer('T9');
    wire.server.answer(() => ({ json: { fullName: 'علی' } }));
    await wire.render(ops.useGetUser);
    // No query function is passed, so the cache uses the one of the rendered hook; that is why the
    // hook is rendered first. The answer holds no token: T9 in the result is the bearer set above.
    const loaded = await act(async () => wire.client.fetchQuery({ queryKey: ops.userKey() }));
    expect(loaded).toEqual({ fullName: 'علی', isSignIn: true, token: 'T9' });
    expect(wire.store.get(userAtom)).toEqual({});
    expect(await db.getUser()).toBeNull();
    expect(_replaceToHome).not.toHaveBeenCalled();
  });

  it('an answer that comes after its screen has gone still signs in, once', async () => {
    setBearer('T9');
    const answer = gate();
    wire.server.answer(() => ({ json: { fullName: 'علی' }, after: answer.opened }));
    const { result, unmount } = await wire.render(ops.useGetUser);
    let call: Promise<unknown> = Promise.resolve();
    await act(async () => void (call = result.current.refetch()));
    await requestsSeen(wire);
    await unmount();
    await act(async () => {
      answer.open();
      await call;
    });
    const record = { fullName: 'علی', isSignIn: true, token: 'T9' };
    expect(wire.store.get(userAtom)).toEqual(record);
    expect(await db.getUser()).toEqual(record);
    expect(_replaceToHome).toHaveBeenCalledTimes(1);
  });

  it('a cancelled second request applies nothing again, also when it equals the first; a new answer does', async () => {
    setBearer('T9');
    let answer = gate();
    // The first gate is opened at once, so the first request is answered straight away. The answer
    // callback reads `answer` anew for each request, so the gate assigned later holds only the
    // second.
    answer.open();
    wire.server.answer(() => ({ json: { fullName: 'علی' }, after: answer.opened }));
    const setUser = jest.spyOn(db, 'setUser');
    const { result } = await wire.render(ops.useGetUser);
    await act(async () => void (await result.current.refetch()));
    answer = gate();
    const handled = nextAnswerHandled();
    let call: Promise<unknown> = Promise.resolve();
    await act(async () => void (call = result.current.refetch()));
    await requestsSeen(wire, 2);
    await act(async () => wire.client.cancelQueries({ queryKey: ops.userKey() }));
    // The gate is still shut here, so it is the cancel that settles this call, not the answer.
    await act(async () => void (await call));
    await act(async () => {
      answer.open();
      await handled;
    });
    expect([setUser.mock.calls.length, jest.mocked(_replaceToHome).mock.calls.length]).toEqual([1, 1]);
    // The gate is open by now, so this third request completes. Its answer equals the first, yet
    // it is applied again: both counts go from 1 to 2.
    await act(async () => void (await result.current.refetch()));
    expect([setUser.mock.calls.length, jest.mocked(_replaceToHome).mock.calls.length]).toEqual([2, 2]);
    setUser.mockRestore();
  });

  it('home filters follow the latest answer; a home that left before the second fills nothing', async () => {
    // The callback reads this variable at each request, so assigning it changes the next answer.
    let sizes = [{ sizeId: 1 }];
    wire.server.answer(() => ({ json: { sizes, productsGroup: [] } }));
    const first = await wire.render(ops.useGetHome);
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    sizes = [{ sizeId: 2 }];
    await act(async () => void (await first.result.current.refetch()));
    await waitFor(() => expect(wire.store.get(sizesAtom)).toEqual([{ sizeId: 2 }]), { timeout: 2000 });
    await first.unmount();

    // The first home filled these; emptied, they show whether the second home writes anything.
    wire.store.set(categoriesAtom, []);
    wire.store.set(sizesAtom, []);
    const second = await wire.render(ops.useGetHome);
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    await second.unmount();
    // Waits 200 ms past the delay after which a home fills the atoms, so an empty list means that
    // the write never came, not that it is still due.
    await new Promise((resolve) => setTimeout(resolve, HOME_ATOMS_DELAY_MS + 200));
    expect(wire.store.get(sizesAtom)).toEqual([]);
  });
});
