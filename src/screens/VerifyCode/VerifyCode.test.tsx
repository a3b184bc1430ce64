/*
 * Tests the code screen under fake timers: submitting by itself at full length, reading codes from
 * SMS, and asking for a new code. `openCode` opens the screen in its registration or recovery form
 * with a fake service, and the mocked SMS module plays messages in. Time moves only through
 * `wait`, so each delay is checked to the millisecond. Requests are judged from the service's list
 * of sent URLs, with `codeRequests` picking out those that carry a code.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Toast } from '../../components/Toast';
import { registration } from '../../store/registration';
import { fakeService, renderFlow } from '../../testing/flowHarness';
import { SMS_READ_DELAY_MS } from './useCodeMessages';
import { RESEND_AFTER_S } from './TimerSection';

jest.mock('../../components/Toast', () => ({
  Toast: { NORMAL_SHORT: jest.fn(), WARNING_SHORT: jest.fn(), ERROR_LONG: jest.fn() },
}));

/**
 * The mock adds two helpers to the library: one delivers a message to the listeners, the other
 * counts them.
 */
const sms = jest.requireMock('react-native-otp-verify') as {
  __receive: (text: string) => void;
  __listening: () => number;
};

const MOBILE = '09121234567';
/**
 * Advances the clock inside `act` and lets promises run between timers; `wait(0)` therefore
 * settles a request without passing any delay.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const cells = () => screen.getByTestId('code-input').props.value;

/**
 * By default a registration code is answered with status 'wrong', so the screen stays open for
 * another try. `answers` is spread last and overrides that.
 */
async function openCode(recoveryPassword: boolean, answers: Record<string, unknown> = {}) {
  const service = fakeService({
    register: { status: 'wrong' },
    getVerificationCodeForForgetPassword: { status: 'ok' },
    sendVerificationCode: { message: 'ارسال شد' },
    sendVerificationCodeForForgetPassword: { message: 'ارسال شد' },
    ...answers,
  });
  await renderFlow([
    { name: 'TabBottom' },
    { name: recoveryPassword ? 'Login' : 'Register' },
    { name: 'VerifyCode', params: { mobile: MOBILE, hashCode: 'H', fullName: 'نگار', recoveryPassword } },
  ]);
  await wait(0);
  return service;
}

/**
 * Leaves out resend and profile requests, which the same service also records.
 */
const codeRequests = (sent: string[]) =>
  sent.filter((url) => url === 'register' || url === 'getVerificationCodeForForgetPassword');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('the fifth digit submits the code; four digits and the button only warn', async () => {
  const service = await openCode(true);
  await fireEvent.changeText(screen.getByTestId('code-input'), '1234');
  // With four digits the typing itself stays silent, and the warning comes from the button.
  await fireEvent.press(screen.getByTestId('verify-submit'));
  expect(Toast.WARNING_SHORT).toHaveBeenCalledWith('کد تایید معتبر نیست');
  expect(codeRequests(service.sent)).toEqual([]);
  await fireEvent.changeText(screen.getByTestId('code-input'), '12345');
  await wait(0);
  expect(codeRequests(service.sent)).toEqual(['getVerificationCodeForForgetPassword']);
});

it('an accepted registration code gives up the password held for the flow', async () => {
  // Stands in for the Register screen, which is not filled in here; the code screen takes the
  // password from this store.
  registration.hold(MOBILE, 'secret');
  const service = await openCode(false, { register: { token: 'T' }, profile: {} });
  await fireEvent.changeText(screen.getByTestId('code-input'), '54321');
  await wait(0);
  expect(codeRequests(service.sent)).toEqual(['register']);
  // The held password is gone once the code is accepted, so it does not outlive the flow.
  expect(registration.passwordFor(MOBILE)).toBe('');
});

it.each([
  ['label, colon and code with spaces', 'لومورا\nکد تایید :  24680 \nH', '24680', 1],
  ['no second line', 'کد تایید: 24680', '', 0],
  ['no ":" on the second line', 'لومورا\nکد تایید 24680', '', 0],
])('an SMS with %s fills %p half a second after it arrives', async (_, text, shown, sent) => {
  const service = await openCode(false);
  await act(async () => sms.__receive(text));
  // One millisecond short of the delay: at 499 ms the field must still be empty, and at 500 ms it
  // fills.
  await wait(SMS_READ_DELAY_MS - 1);
  expect(cells()).toBe('');
  await wait(1);
  expect(cells()).toBe(shown);
  // A filled code also submits itself, hence one request for the readable message and none for the
  // others.
  expect(codeRequests(service.sent)).toHaveLength(sent);
});

it('the same code is not sent twice by itself, but the button sends it again', async () => {
  const service = await openCode(false, { register: { status: 'wrong' } });
  await fireEvent.changeText(screen.getByTestId('code-input'), '11111');
  await wait(0);
  // The same digits arrive by SMS after being typed and refused; the screen remembers the last
  // code sent and skips the repeat.
  await act(async () => sms.__receive('x\nکد: 11111'));
  await wait(SMS_READ_DELAY_MS);
  expect(codeRequests(service.sent)).toHaveLength(1);
  // A press is a deliberate retry, so the check for a repeated code does not apply to it.
  await fireEvent.press(screen.getByTestId('verify-submit'));
  await wait(0);
  expect(codeRequests(service.sent)).toHaveLength(2);
});

it('leaving the screen stops the SMS listener and a pending read', async () => {
  const service = await openCode(true);
  expect(sms.__listening()).toBe(1);
  await act(async () => sms.__receive('x\nکد: 13579'));
  // Leaves inside the 500 ms window, while the message is received but its code is not yet handed
  // on.
  await fireEvent.press(screen.getByTestId('guest-back'));
  await wait(SMS_READ_DELAY_MS);
  expect(sms.__listening()).toBe(0);
  expect(codeRequests(service.sent)).toEqual([]);
});

it.each([
  ['registration', false, 'sendVerificationCode'],
  ['recovery', true, 'sendVerificationCodeForForgetPassword'],
])('%s: after two minutes the resend line sends one request and counts two minutes again', async (_, recovery, url) => {
  const service = await openCode(recovery);
  expect(screen.queryByTestId('resend-code')).toBeNull();
  // The constant is in seconds and the clock in milliseconds.
  await wait(RESEND_AFTER_S * 1000);
  await fireEvent.press(screen.getByTestId('resend-code'));
  await wait(100);
  expect(service.sent.filter((sent) => sent === url)).toHaveLength(1);
  // The line disappears as soon as it is used, which keeps a second request from following before
  // the count ends.
  expect(screen.queryByTestId('resend-code')).toBeNull();
  // Two minutes again: the numbers drawn, and what a reader hears.
  const drawn = ['minutes', 'seconds'].map((part) => screen.getByTestId(`resend-timer-${part}`).props.children);
  expect(drawn.join(':')).toBe('02:00');
  expect(screen.getByTestId('resend-timer')).toHaveAccessibleName('زمان باقی‌مانده: ۲ دقیقه، ۰ ثانیه');
  expect(screen.getByTestId('verify-code')).toBeTruthy();
});

it('a code sent again is read from its SMS too: the resend starts the retriever again', async () => {
  const service = await openCode(false, { register: { status: 'wrong' } });
  await act(async () => sms.__receive('x\nکد: 11111'));
  await wait(SMS_READ_DELAY_MS);
  expect(codeRequests(service.sent)).toHaveLength(1);
  // The resend line is offered only after the full count, so the clock has to reach it before the
  // press.
  await wait(RESEND_AFTER_S * 1000);
  await fireEvent.press(screen.getByTestId('resend-code'));
  await act(async () => sms.__receive('x\nکد: 22222'));
  await wait(SMS_READ_DELAY_MS);
  // The second message is read only because the resend set the retriever waiting again; its code
  // differs from the first, so it is sent as well.
  expect(cells()).toBe('22222');
  expect(codeRequests(service.sent)).toHaveLength(2);
});

it('the code field and its button sit in the area that scrolls them above the keyboard', async () => {
  await openCode(false);
  const area = within(screen.getByTestId('keyboard-aware'));
  expect(area.getByTestId('code-input')).toBeTruthy();
  expect(area.getByTestId('verify-submit')).toBeTruthy();
});
