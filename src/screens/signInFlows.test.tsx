/*
 * Drives the sign-in, registration and password recovery flows through their rendered screens,
 * over a faked service, and checks what a flow leaves behind: the navigation stack, the signed-in
 * user and the requests sent. A test opens a stack of routes, fills in the top screen by its
 * labels, then waits for the stack to settle. Route names show which screens closed, while route
 * keys tell an old tab shell from a new one. Some tests hold an answer back or leave a flow half
 * way, and some use a fake clock to reach the resend without waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { navigationRef } from '../app/navigation';
import { texts } from '../resources';
import { userAtom } from '../store/atoms';
import { RESEND_AFTER_S } from './VerifyCode/TimerSection';
import { fakeService, pause, renderFlow, stackKeys, stackNames } from '../testing/flowHarness';
import type { StartRoute } from '../testing/flowHarness';

// Runs after a failed test too, so a fake clock switched on inside one test cannot stall the waits
// of the next.
afterEach(() => jest.useRealTimers());

jest.mock('../components/Toast', () => ({
  Toast: { NORMAL_SHORT: jest.fn(), WARNING_SHORT: jest.fn(), ERROR_LONG: jest.fn() },
}));

const MOBILE = '09121234567';
const SIGNED_IN = { token: 'T1', fullName: 'مریم', mobile_1: MOBILE };
/**
 * Keyed by request name. A test spreads this and overrides a key, either with another plain answer
 * or with a function returning a promise when the answer has to be held back.
 */
const ANSWERS = {
  enterPassword: SIGNED_IN,
  register: SIGNED_IN,
  submitNewPassword: SIGNED_IN,
  profile: { fullName: 'مریم', mobile_1: MOBILE },
};

// Fields by the names they are read by, buttons by their labels: the screen shown is the one asked.
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const screenTitled = (title: string) => screen.findByRole('header', { name: title });
/**
 * The resend button is found by both texts joined with one space, as its accessible name contains
 * the question as well as the action.
 */
const RESEND = `${texts.did_not_receive_code} ${texts.send_code_again}`;

const steps = {
  signIn: async () => {
    await type(texts.mobile, MOBILE);
    await type(texts.password, 'x');
    await press(texts.confirm);
  },
  // Nothing is pressed here: entering the full code submits it by itself. A press on confirm after
  // this step is therefore a second attempt, which the test of the repeated code relies on.
  code: () => type(texts.verification_code, '12345'),
  newPassword: async () => {
    await type(texts.password, 'abcd');
    await type(texts.confirm_password, 'abcd');
    await press(texts.confirm);
  },
};

const code = (recoveryPassword: boolean): StartRoute => ({
  name: 'VerifyCode',
  params: { mobile: MOBILE, recoveryPassword },
});
/**
 * Three screens deep, so a flow started here must close the float login page as well as its own
 * screens. Sign-in, for example, runs on a stack of four and ends on two.
 */
const FLOAT: StartRoute[] = [{ name: 'TabBottom' }, { name: 'Product' }, { name: 'FloatLoginPage' }];
const TAB: StartRoute[] = [{ name: 'TabBottom' }];

describe('the screens a successful flow closes', () => {
  it.each([
    // flow, opened from, the stack at the last step, its step, the stack afterwards, a new tab shell on top
    ['sign-in', 'the profile tab', [...TAB, { name: 'Login' }], steps.signIn, ['TabBottom'], true],
    ['sign-in', 'the float login page', [...FLOAT, { name: 'Login' }], steps.signIn, ['TabBottom', 'TabBottom'], true],
    ['registration', 'the profile tab', [...TAB, { name: 'Register' }, code(false)], steps.code, ['TabBottom'], true],
    [
      'registration',
      'the float login page',
      [...FLOAT, { name: 'Register' }, code(false)],
      steps.code,
      ['TabBottom', 'TabBottom'],
      true,
    ],
    [
      'recovery',
      'the profile tab',
      [...TAB, { name: 'Login' }, code(true), { name: 'SetPassword', params: { mobile: MOBILE } }],
      steps.newPassword,
      ['TabBottom'],
      false,
    ],
    [
      'recovery',
      'the float login page',
      [...FLOAT, { name: 'Login' }, code(true), { name: 'SetPassword', params: { mobile: MOBILE } }],
      steps.newPassword,
      ['TabBottom', 'Product'],
      false,
    ],
  ] as const)('%s from %s', async (_, from, routes, step, after, freshShell) => {
    const service = fakeService(ANSWERS);
    const store = await renderFlow([...routes], { fromFloat: from === 'the float login page' });
    // Taken before the step, as the key of the bottom tab shell. Names cannot show a replaced
    // shell, because ['TabBottom'] reads the same before and after; a changed key can.
    const [firstKey] = stackKeys() ?? [];
    await step();
    await waitFor(() => expect(stackNames()).toEqual(after));
    expect(store.get(userAtom)).toMatchObject({ ...SIGNED_IN, isSignIn: true });
    if (freshShell) {
      // Waited for separately, since the names may already match while the old shell is still on
      // top. From the float page the bottom shell stays, so it is the last key that must differ
      // from the first.
      await waitFor(() => expect(stackKeys()?.at(-1)).not.toBe(firstKey));
      expect(service.sent.filter((url) => url === 'profile')).toHaveLength(1);
    } else {
      // Recovery signs the customer in as well, but keeps the shell that was there and asks for no
      // profile: Tab, Product, FloatLoginPage, Login, VerifyCode, SetPassword shrinks to Tab,
      // Product.
      expect(stackKeys()?.[0]).toBe(firstKey);
      expect(service.sent).not.toContain('profile');
    }
  });
});

describe('an answer that comes after the customer has left the screen', () => {
  const later = () => {
    let release = () => undefined as void;
    // The promise executor runs at once, so the placeholder is replaced before this function
    // returns. Calling release then resolves the held answer inside act, which lets the resulting
    // screen updates finish.
    const held = new Promise<unknown>((resolve) => {
      release = () => resolve(SIGNED_IN);
    });
    return { held, release: () => act(async () => release()) };
  };

  it('signs the customer in but closes no screen and opens no tab shell', async () => {
    // On a fake clock: whatever the profile answer sets off has run, however slow the machine, before the stack is read.
    jest.useFakeTimers();
    const { held, release } = later();
    const service = fakeService({ ...ANSWERS, enterPassword: () => held });
    const store = await renderFlow([...FLOAT, { name: 'Login' }], { fromFloat: true });
    // The keys of the three screens below Login. Comparing keys rather than names at the end also
    // catches a screen that was closed and replaced by another of the same name.
    const keys = stackKeys()?.slice(0, 3);
    await steps.signIn();
    // The sign-in request is already out and unanswered at this point, so Login is gone from the
    // stack before its answer arrives.
    await act(async () => navigationRef.goBack());
    await release();
    await waitFor(() => expect(store.get(userAtom).isSignIn).toBe(true));
    await waitFor(() => expect(service.sent).toContain('profile'));
    // A change that must not happen cannot be waited for, so time is allowed to pass after the
    // profile request before the stack is compared.
    await pause(50);
    expect(stackKeys()).toEqual(keys);
  });

  it('a late profile answer leaves the screen the customer has opened since', async () => {
    const { held, release } = later();
    fakeService({ ...ANSWERS, profile: () => held });
    await renderFlow([...TAB, { name: 'Login' }]);
    await steps.signIn();
    await waitFor(() => expect(stackNames()).toEqual(['TabBottom']));
    // Read after sign-in has closed, so this is the key of the shell the customer is now on. The
    // late profile answer must neither replace it nor remove Addresses from above it.
    const [shell] = stackKeys() ?? [];
    await act(async () => navigationRef.navigate('Addresses'));
    await release();
    expect(stackNames()).toEqual(['TabBottom', 'Addresses']);
    expect(stackKeys()?.[0]).toBe(shell);
  });
});

it('a code sent again while the first is on its way is dropped, and the screens close once', async () => {
  let release = () => undefined as void;
  const held = new Promise<unknown>((resolve) => {
    release = () => resolve(SIGNED_IN);
  });
  const service = fakeService({ ...ANSWERS, register: () => held });
  await renderFlow([...TAB, { name: 'Product' }, { name: 'Register' }, code(false)]);
  await steps.code();
  // The first register request is still held, so this press finds it under way and must not send
  // another. The count of one at the end proves that.
  await press(texts.confirm);
  await act(async () => release());
  // Register and VerifyCode close and a new shell takes the place of Product, so four screens
  // become two.
  await waitFor(() => expect(stackNames()).toEqual(['TabBottom', 'TabBottom']));
  expect(service.sent.filter((url) => url === 'register')).toHaveLength(1);
});

describe('the proof of the recovery code check', () => {
  // Bodies are sent as JSON text, so they are parsed before comparing. They keep the order of
  // sending: index 1 is the second password submitted.
  const newPasswordBodies = (service: ReturnType<typeof fakeService>) =>
    service.requests
      .filter((request) => request.url === 'submitNewPassword')
      .map((request) => JSON.parse(String(request.data)));
  // The new password screen opened again without a code check, as a stale history entry would.
  const reopenNewPassword = async () => {
    // The route carries the mobile and no token, so a token found in the next request could only
    // have been remembered from an earlier code check.
    await act(async () => navigationRef.navigate('SetPassword', { mobile: MOBILE }));
    await steps.newPassword();
  };

  it('goes back with the new password, and is forgotten once used', async () => {
    const service = fakeService({
      ...ANSWERS,
      getVerificationCodeForForgetPassword: { status: 'ok', resetToken: 'R1' },
    });
    await renderFlow([...TAB, { name: 'Login' }, code(true)]);
    await steps.code();
    // The new password screen opens once the code check is answered. Typing earlier could miss its
    // fields.
    await waitFor(() => expect(stackNames()).toContain('SetPassword'));
    await steps.newPassword();
    // The flow must have finished before the screen is opened again, otherwise the second
    // submission would not test a token that has been used.
    await waitFor(() => expect(stackNames()).toEqual(['TabBottom']));
    expect(newPasswordBodies(service)).toEqual([{ mobile: MOBILE, newPassword: 'abcd', resetToken: 'R1' }]);
    await reopenNewPassword();
    await waitFor(() => expect(newPasswordBodies(service)).toHaveLength(2));
    expect(newPasswordBodies(service)[1].resetToken).toBe('');
  });

  it('is forgotten when the customer leaves the recovery', async () => {
    const service = fakeService({
      ...ANSWERS,
      getVerificationCodeForForgetPassword: { status: 'ok', resetToken: 'R2' },
    });
    await renderFlow([...TAB, { name: 'Login' }, code(true)]);
    await steps.code();
    await waitFor(() => expect(stackNames()).toContain('SetPassword'));
    // Leaves without submitting a password, so the submission after reopening is the first one, at
    // index 0.
    await press(texts.return);
    await waitFor(() => expect(stackNames()).toEqual(['TabBottom']));
    await reopenNewPassword();
    await waitFor(() => expect(newPasswordBodies(service)).toHaveLength(1));
    expect(newPasswordBodies(service)[0].resetToken).toBe('');
  });
});

describe('back on the new password screen leaves the whole recovery', () => {
  const RECOVERY: StartRoute[] = [
    ...TAB,
    { name: 'Product' },
    { name: 'Login' },
    code(true),
    { name: 'SetPassword', params: { mobile: MOBILE } },
  ];

  it('by its back button: it, the code screen and sign-in close', async () => {
    fakeService(ANSWERS);
    await renderFlow(RECOVERY);
    await act(async () => press(texts.return));
    await waitFor(() => expect(stackNames()).toEqual(['TabBottom', 'Product']));
  });

  it('by the system back key, which goes no further', async () => {
    fakeService(ANSWERS);
    // The spy records the listeners and still passes them on. It has to be in place before
    // rendering, or the earlier registrations would be missed.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    // Opened after the app's own listener, as the code screen opens it.
    await renderFlow(RECOVERY.slice(0, -1));
    await act(async () => navigationRef.navigate('SetPassword', { mobile: MOBILE }));
    await screenTitled(texts.new_password);
    // As the system does: the listeners from the latest on, until one consumes the key.
    const listeners = listen.mock.calls.map(([, listener]) => listener as () => boolean | null | undefined).reverse();
    let consumed = false;
    await act(async () => {
      // Stops at the first listener that returns true; null and undefined count as not consumed. A
      // key passed further on could close more than the recovery, which the stack check below
      // would show.
      consumed = listeners.some((listener) => listener() === true);
    });
    expect(consumed).toBe(true);
    await waitFor(() => expect(stackNames()).toEqual(['TabBottom', 'Product']));
    listen.mockRestore();
  });
});

it('the registration password goes with the code, from the code screen', async () => {
  const service = fakeService({ ...ANSWERS, sendVerificationCode: { message: 'کد ارسال شد' } });
  await renderFlow([...TAB, { name: 'Register' }]);
  await type(texts.mobile, MOBILE);
  await type(texts.fullName, 'مریم');
  await type(texts.password, 'p[a].ss');
  await type(texts.confirm_password, 'p[a].ss');
  await act(async () => press(texts.confirm));
  await screenTitled(texts.verification_code);
  await steps.code();
  await waitFor(() => expect(service.sent).toContain('register'));
  // The password was typed on the Register screen but is sent from the code screen, so it has to
  // survive the change of screen with its brackets and dot unchanged.
  const sent = service.requests.find((request) => request.url === 'register');
  expect(JSON.parse(String(sent?.data))).toMatchObject({ mobile: MOBILE, fullName: 'مریم', password: 'p[a].ss' });
});

describe('the app hash of the SMS retriever goes with every request that sends a code SMS, and with the sign-in', () => {
  const HASH = 'TestHash123';
  const bodyOf = (requests: { url: string; data?: unknown }[], url: string) =>
    requests.filter((request) => request.url === url).map(({ data }) => JSON.parse(String(data)));

  // Set before rendering, so that timers started by the screens are on the fake clock too.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sign-in', async () => {
    const service = fakeService(ANSWERS);
    await renderFlow([...TAB, { name: 'Login' }]);
    // Advancing by zero runs what is already due and lets pending promises settle, so work begun
    // on opening is done before the form is sent.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await steps.signIn();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The comparison is exact, including the key's spelling: sign-in sends hashCode, while the
    // code requests below send hashcode.
    expect(bodyOf(service.requests, 'enterPassword')).toEqual([{ mobile: MOBILE, password: 'x', hashCode: HASH }]);
  });

  it.each([
    ['registration', 'Register', 'sendVerificationCode'],
    ['recovery', 'Login', 'sendVerificationCodeForForgetPassword'],
  ] as const)('%s: the first code, then the code screen and its resend', async (_, from, url) => {
    const service = fakeService({ [url]: { message: 'کد ارسال شد' } });
    await renderFlow([...TAB, { name: from }]);
    await act(() => jest.advanceTimersByTimeAsync(0));
    if (from === 'Register') {
      await type(texts.mobile, MOBILE);
      await type(texts.fullName, 'مریم');
      await type(texts.password, 'abcd');
      await type(texts.confirm_password, 'abcd');
      await act(async () => press(texts.confirm));
    } else {
      // Recovery starts from the sign-in form with the mobile alone; no password is typed.
      await type(texts.mobile, MOBILE);
      await act(async () => press(texts.recovery_password));
    }
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(await screenTitled(texts.verification_code)).toBeTruthy();

    // The constant is in seconds and the clock in milliseconds. Using the timer's own constant
    // keeps this wait right if the delay changes.
    await act(() => jest.advanceTimersByTimeAsync(RESEND_AFTER_S * 1000));
    await act(async () => press(RESEND));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(bodyOf(service.requests, url)).toEqual([
      { mobile: MOBILE, hashcode: HASH },
      { mobile: MOBILE, hashcode: HASH },
    ]);
  });
});
