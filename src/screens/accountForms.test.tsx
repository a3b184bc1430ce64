/*
 * Runs the five account forms through the same checks: messages, titles, labels, limits, the
 * submit key and sending once. `FORMS` describes each form by its route, visible field names,
 * button and request, and the helpers `open`, `fill`, `submit` and `messageUnder` work from that
 * description. A test opens a form over a fake service, fills it by label, submits, and then reads
 * the messages or the list of sent requests. Cases special to one form, such as password recovery
 * on Login, have tests of their own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { Toast } from '../components/Toast';
import { navigationRef } from '../app/navigation';
import { fonts, texts } from '../resources';
import ChangePassword from './ChangePassword';
import UserInfo from './UserInfo';
import { fakeService, pause, renderFlow } from '../testing/flowHarness';
import type { StartRoute } from '../testing/flowHarness';

// Replaces the toasts with bare mocks, so nothing is drawn and a test can ask which text was
// passed.
jest.mock('../components/Toast', () => ({
  Toast: { NORMAL_SHORT: jest.fn(), WARNING_SHORT: jest.fn(), ERROR_LONG: jest.fn() },
}));

// On a fake clock: what a press sets off has run, however slow the machine, before a test looks for what did not
// happen.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The expected messages are written out in full, so a changed wording fails here. This one asks to
 * fill in the field.
 */
const FILL = 'این فیلد را پر کنید';
/**
 * Says that the mobile number is invalid; used under the field and in the recovery toast.
 */
const MOBILE = 'شماره همراه نا معتبر';
/**
 * Says that a password needs at least 4 characters.
 */
const SHORT = 'رمز عبور حداقل باید ۴ کاراکتر باشد';
/**
 * Says that the two passwords do not match.
 */
const CONFLICT = 'رمزهای عبور مطابقت ندارند';
/**
 * A valid mobile: eleven Latin digits beginning with 09.
 */
const OK = '09121234567';

/**
 * What the shared tests need to know of a form. Adding an entry to `FORMS` brings it into the
 * tests that run over all keys.
 */
type Form = {
  route: StartRoute;
  /**
   * Begins the form's test ids, as in 'login-mobile-error' for the message and
   * 'login-mobile-label' for the label.
   */
  prefix: string;
  /** The fields from the top, each with the name it is read by. */
  fields: Record<string, string>;
  /** The name of the button that sends the form. */
  submit: string;
  /**
   * The URL of the request a valid form sends, which is also its key in `ANSWERS`.
   */
  sends: string;
  /**
   * Screens to hand to the harness, given for the two forms imported at the top.
   */
  screens?: NonNullable<Parameters<typeof renderFlow>[1]>['screens'];
};

/**
 * The order of the keys in `fields` matters: the submit key tests walk it from the top and treat
 * the last as the one that submits.
 */
const FORMS: Record<string, Form> = {
  Login: {
    route: { name: 'Login' },
    prefix: 'login',
    fields: { mobile: texts.mobile, password: texts.password },
    submit: texts.confirm,
    sends: 'enterPassword',
  },
  Register: {
    route: { name: 'Register' },
    prefix: 'register',
    fields: { mobile: texts.mobile, name: texts.fullName, password: texts.password, confirm: texts.confirm_password },
    submit: texts.confirm,
    sends: 'sendVerificationCode',
  },
  SetPassword: {
    route: { name: 'SetPassword', params: { mobile: OK } },
    prefix: 'set-password',
    fields: { password: texts.password, confirm: texts.confirm_password },
    submit: texts.confirm,
    sends: 'submitNewPassword',
  },
  UserInfo: {
    route: { name: 'UserInfo' },
    prefix: 'user-info',
    fields: { name: texts.fullName, phone: texts.landline_number },
    submit: texts.submit_info,
    sends: 'profile',
    screens: { UserInfo },
  },
  ChangePassword: {
    route: { name: 'ChangePassword' },
    prefix: 'change-password',
    fields: {
      password: texts.password,
      new_password: texts.new_password,
      new_password_confirm: texts.new_password_confirm,
    },
    submit: texts.confirm,
    sends: 'change-password',
    screens: { ChangePassword },
  },
};

/**
 * A successful answer for every form, keyed by URL, so any form can be completed without further
 * setup.
 */
const ANSWERS = {
  'change-password': { message: 'تغییر کرد' },
  enterPassword: { token: 'T' },
  sendVerificationCode: { message: 'کد ارسال شد' },
  submitNewPassword: { token: 'T' },
  profile: {},
};

// A signed-in customer without a name on record, so that every form starts with its first field empty.
const CUSTOMER = { isSignIn: true, token: 'T' };

/**
 * The service is installed before rendering so that it also answers requests made on opening. The
 * tab shell lies beneath, giving a form somewhere to go back to.
 */
async function open(form: Form, answers: Record<string, unknown> = ANSWERS) {
  const service = fakeService(answers);
  await renderFlow([{ name: 'TabBottom' }, form.route], { user: CUSTOMER, screens: form.screens });
  return service;
}
/**
 * String keys keep the order they were written in, so this is the order on screen.
 */
const namesOf = (form: Form) => Object.keys(form.fields);
/**
 * Finds the input by the name a screen reader gives it, so each test that types also proves the
 * label is connected.
 */
const field = (form: Form, name: string) => screen.getByLabelText(form.fields[name]);
// The line under a field, which has no name of its own; empty while the field is fine.
const messageUnder = (form: Form, name: string) => screen.getByTestId(`${form.prefix}-${name}-error`);
const submit = (form: Form) => fireEvent.press(screen.getByRole('button', { name: form.submit }));
const fill = async (form: Form, values: Record<string, string>) => {
  // One change at a time, each awaited, so the form has rendered one value before the next is
  // typed.
  for (const [name, text] of Object.entries(values)) await fireEvent.changeText(field(form, name), text);
};

// A field missing from the messages is not checked, while undefined demands an empty line. The
// Login row '0912123456' has ten digits, one too few. Passwords 'abc' and 'abcd' give two
// different messages: the first is too short, the second is long enough but does not match.
describe.each([
  // form, values typed, the message under each field after submitting (undefined: none)
  ['Login', { mobile: '', password: '' }, { mobile: FILL, password: FILL }],
  ['Login', { mobile: '0912123456', password: 'x' }, { mobile: MOBILE, password: undefined }],
  ['Login', { mobile: '9121234567', password: 'x' }, { mobile: MOBILE }],
  ['Login', { mobile: '۰۹۱۲۱۲۳۴۵۶', password: 'x' }, { mobile: MOBILE }],
  [
    'Register',
    { mobile: '', name: '', password: '', confirm: '' },
    { mobile: FILL, name: FILL, password: FILL, confirm: FILL },
  ],
  ['Register', { mobile: OK, name: 'ن', password: 'abc', confirm: 'abc' }, { password: SHORT, confirm: SHORT }],
  [
    'Register',
    { mobile: OK, name: 'ن', password: 'ab.d', confirm: 'abcd' },
    { password: undefined, confirm: CONFLICT },
  ],
  ['Register', { mobile: OK, name: 'ن', password: 'abcd', confirm: 'abc.' }, { confirm: CONFLICT }],
  ['SetPassword', { password: 'abc', confirm: 'abcd' }, { password: SHORT, confirm: CONFLICT }],
  ['SetPassword', { password: '', confirm: 'x' }, { password: FILL, confirm: SHORT }],
  ['Register', { mobile: OK, name: '   ', password: 'abcd', confirm: 'abcd' }, { name: FILL }],
  // Zero-width space, non-joiner and right-to-left mark: nothing a reader sees.
  ['Register', { mobile: OK, name: '\u200b\u200c\u200f', password: 'abcd', confirm: 'abcd' }, { name: FILL }],
  ['UserInfo', { name: ' ', phone: '' }, { name: FILL }],
  ['UserInfo', { name: 'سارا', phone: '۰۹۱۲۱۲۳۴۵۶۷' }, { phone: 'شماره تلفن نا معتبر' }],
] as const)('%s with %p', (name, values, messages) => {
  it('shows the first failing rule under each field and sends nothing', async () => {
    const form = FORMS[name];
    const service = await open(form);
    await fill(form, values);
    await submit(form);
    // The message arrives after asynchronous validation, hence the wait; undefined becomes ''
    // because the line is present even without a message.
    for (const [key, text] of Object.entries(messages))
      await waitFor(() => expect(messageUnder(form, key)).toHaveTextContent(text ?? ''));
    // Stands after the messages, when the submit has been decided.
    expect(service.sent).toEqual([]);
  });
});

it.each([
  ['Login', texts.login],
  ['Register', texts.register],
  ['SetPassword', texts.new_password],
  ['UserInfo', texts.user_info],
] as const)('%s has one first-level title, %p', async (name, title) => {
  await open(FORMS[name]);
  // Other headers may exist at lower levels; only those of level 1 count as the title.
  const titles = screen.getAllByRole('header').filter((header) => header.props['aria-level'] === 1);
  expect(titles).toHaveLength(1);
  expect(titles[0]).toHaveTextContent(title);
});

it.each([
  // form, field, the label shown above it, the purpose a browser or phone fills it by
  ['Login', 'mobile', texts.mobile, 'tel'],
  ['Login', 'password', texts.password, 'current-password'],
  ['Register', 'mobile', texts.mobile, 'tel'],
  ['Register', 'name', texts.fullName, 'name'],
  ['Register', 'password', texts.password, 'new-password'],
  ['Register', 'confirm', texts.confirm_password, 'new-password'],
  ['UserInfo', 'name', texts.fullName, 'name'],
  ['UserInfo', 'phone', texts.landline_number, 'tel'],
] as const)(
  '%s: the %s field has its name shown above it, is read by it and says its purpose',
  async (name, key, label, purpose) => {
    const form = FORMS[name];
    await open(form);
    // The visible label and the accessible name are checked apart, since a field could have one
    // without the other.
    expect(screen.getByTestId(`${form.prefix}-${key}-label`)).toHaveTextContent(label);
    expect(screen.getByTestId(`${form.prefix}-${key}`)).toHaveAccessibleName(label);
    expect(field(form, key)).toHaveProp('autoComplete', purpose);
  },
);

// Each row is valid at an edge: a one-character current password, a new one of four signs, a name
// with invisible characters around a letter, and a landline left empty.
it.each([
  ['Login', { mobile: OK, password: 'x' }],
  ['Register', { mobile: OK, name: 'نگار', password: '[*].', confirm: '[*].' }],
  // A name of one visible letter between invisible ones is filled.
  ['Register', { mobile: OK, name: '\u200cن\u200c', password: 'abcd', confirm: 'abcd' }],
  ['SetPassword', { password: 'abcd', confirm: 'abcd' }],
  ['UserInfo', { name: 'سارا', phone: '' }],
  ['ChangePassword', { password: 'a', new_password: 'abcd', new_password_confirm: 'abcd' }],
] as const)('%s: valid values are sent once, however often the form is submitted', async (name, values) => {
  const form = FORMS[name];
  // A placeholder for the type's sake; the promise below runs its function at once and puts the
  // real release in its place.
  let release = () => undefined as void;
  const held = new Promise((resolve) => {
    release = () => resolve(ANSWERS[form.sends as keyof typeof ANSWERS]);
  });
  // The answer is withheld, so the further submits land while the first request is still under
  // way.
  const service = await open(form, { ...ANSWERS, [form.sends]: () => held });
  await fill(form, values);
  await submit(form);
  await submit(form);
  // The third submit comes from the keyboard, which must share the guard with the button.
  await fireEvent(field(form, namesOf(form).at(-1) ?? ''), 'submitEditing');
  // Answers only now, and `act` lets everything that follows from the answer finish before the
  // count.
  await act(async () => release());
  expect(service.sent.filter((url) => url === form.sends)).toHaveLength(1);
});

// Persian and Arabic digits both become Latin in the mobile field. The row with the password
// '۱۲۳۴' shows the limit of this: a password is sent exactly as typed.
it.each([
  // form, values typed, the request and the part of its body that carries the number
  ['Login', { mobile: '۰۹۱۲۰۰۰۰۰۰۱', password: 'x' }, 'enterPassword', { mobile: '09120000001' }],
  ['Login', { mobile: '٠٩١٢٠٠٠٠٠٠١', password: '۱۲۳۴' }, 'enterPassword', { mobile: '09120000001', password: '۱۲۳۴' }],
  [
    'Register',
    { mobile: '۰۹۱۲۱۲۳۴۵۶۷', name: 'نگار', password: 'abcd', confirm: 'abcd' },
    'sendVerificationCode',
    { mobile: OK },
  ],
  // Pasted with spaces around it, or written in groups: cleaned before the field's 11 characters apply.
  ['Login', { mobile: ' 09353014776 ', password: 'x' }, 'enterPassword', { mobile: '09353014776' }],
  [
    'Register',
    { mobile: '0935-301 4776', name: 'نگار', password: 'abcd', confirm: 'abcd' },
    'sendVerificationCode',
    { mobile: '09353014776' },
  ],
] as const)('%s keeps the number typed or pasted as Latin digits alone', async (name, values, url, sent) => {
  const form = FORMS[name];
  const service = await open(form);
  await fill(form, values);
  // The cleaning happens in the field itself, so the Latin digits are visible before anything is
  // submitted.
  expect(field(form, 'mobile')).toHaveDisplayValue(sent.mobile);
  await submit(form);
  await waitFor(() => expect(service.sent).toContain(url));
  // The recorded body is JSON text; `toMatchObject` compares only the listed keys and ignores the
  // rest.
  expect(JSON.parse(String(service.requests.find((request) => request.url === url)?.data))).toMatchObject(sent);
});

it('the profile form sends a landline typed in Persian digits as Latin ones', async () => {
  const form = FORMS.UserInfo;
  const service = await open(form);
  await fill(form, { name: 'سارا', phone: '۰۲۱۴۴۵۵۶۶۷۷' });
  await submit(form);
  await waitFor(() => expect(service.sent).toContain('profile'));
  // The profile goes out as a multipart form, so its part is read with `get` and not parsed as
  // JSON.
  const body = service.requests.find((request) => request.url === 'profile')?.data as FormData;
  expect(body.get('phoneNumber')).toBe('02144556677');
});

// Checks the limit passed to the input rather than typing past it.
it.each([
  // form, field, the most characters it takes (what the service accepts)
  ['Login', 'password', 128],
  ['Register', 'name', 100],
  ['Register', 'password', 128],
  ['Register', 'confirm', 128],
  ['SetPassword', 'password', 128],
  ['UserInfo', 'name', 100],
  ['ChangePassword', 'new_password', 128],
] as const)('%s: the %s field takes at most %i characters', async (name, key, length) => {
  const form = FORMS[name];
  await open(form);
  expect(field(form, key)).toHaveProp('maxLength', length);
});

it.each([
  ['Login', 'mobile'],
  ['Register', 'mobile'],
  ['UserInfo', 'phone'],
] as const)('%s: the %s field keeps at most 11 digits, counted once spaces and dashes are gone', async (name, key) => {
  const form = FORMS[name];
  await open(form);
  // Fifteen characters, of which eleven are digits. Cutting to eleven before cleaning would lose
  // the end of the number.
  await fill(form, { [key]: ' 0935 301-4776 ' });
  expect(field(form, key)).toHaveDisplayValue('09353014776');
  // Twelve digits with nothing to clean: the last one is dropped.
  await fill(form, { [key]: '093530147761' });
  expect(field(form, key)).toHaveDisplayValue('09353014776');
});

// Password fields use the Latin font and the others the Persian one.
it.each([
  ['Login', 'password', true],
  ['Register', 'confirm', true],
  ['Login', 'mobile', false],
  ['Register', 'name', false],
])('%s: the %s field draws its digits in the Latin face: %p', async (name, key, latin) => {
  const form = FORMS[name];
  await open(form);
  expect(field(form, key)).toHaveStyle({ fontFamily: latin ? fonts.en.default : fonts.fa.default });
});

it.each([
  ['Login', { mobile: OK, password: 'x' }],
  ['UserInfo', { name: 'سارا', phone: '' }],
] as const)(
  '%s: a second tap that lands after the answer, while the screen leaves, sends nothing',
  async (name, values) => {
    const form = FORMS[name];
    const service = await open(form);
    // The screen stays in sight after its success, as it does while it slides away.
    const moves = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    const goesBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
    await fill(form, values);
    await submit(form);
    await waitFor(() => expect(service.sent).toContain(form.sends));
    // Gives the answer time to arrive, so the next press meets a finished request and not one
    // still running.
    await pause(100);
    await submit(form);
    await pause(100);
    // Restored ahead of the count, so a wrong count does not leave navigation stubbed for later
    // tests.
    moves.mockRestore();
    goesBack.mockRestore();
    // The request is over by the second press, so being busy cannot be what stops it; the form has
    // to stay closed after a success.
    expect(service.sent.filter((url) => url === form.sends)).toHaveLength(1);
  },
);

it('after a successful password change the emptied form shows no message until it is sent again', async () => {
  const form = FORMS.ChangePassword;
  const service = await open(form);
  // Three characters are one too few, which first puts the form into its state after a failed
  // submit, with messages shown.
  await fill(form, { password: 'a', new_password: 'abc', new_password_confirm: 'abc' });
  await submit(form);
  await waitFor(() => expect(messageUnder(form, 'new_password')).toHaveTextContent(SHORT));
  await fill(form, { new_password: 'abcd', new_password_confirm: 'abcd' });
  await submit(form);
  await waitFor(() => expect(Toast.NORMAL_SHORT).toHaveBeenCalledWith('تغییر کرد'));
  // The success clears all three fields, the current password included.
  for (const name of namesOf(form)) expect(field(form, name)).toHaveDisplayValue('');
  // A late second tap on the emptied form raises no alarm.
  await submit(form);
  // Time for a wrong message to appear, since its absence is what is checked.
  await pause(50);
  for (const name of namesOf(form)) expect(messageUnder(form, name)).toHaveTextContent('');
  await fill(form, { password: 'b' });
  // Typing in one field of the cleared form must not bring up messages under the others: checking
  // at every change ended with the success.
  expect(messageUnder(form, 'new_password')).toHaveTextContent('');
  await submit(form);
  // A deliberate submit with content validates again, so the empty new password is reported.
  await waitFor(() => expect(messageUnder(form, 'new_password')).toHaveTextContent(FILL));
  // Four submits, one request: the short password, the late tap and the incomplete form all stayed
  // on the screen.
  expect(service.sent).toEqual(['change-password']);
});

it('after the first submit a field is checked at every change', async () => {
  const form = FORMS.Register;
  await open(form);
  // An empty submit turns on the checking at every change that the following steps depend on.
  await submit(form);
  await waitFor(() => expect(messageUnder(form, 'mobile')).toHaveTextContent(FILL));
  await fill(form, { mobile: '09' });
  // '09' is no longer empty but not yet a number, so the message changes without another submit.
  expect(messageUnder(form, 'mobile')).toHaveTextContent(MOBILE);
  await fill(form, { mobile: OK, password: 'abcd', confirm: 'abcd' });
  await waitFor(() => expect(messageUnder(form, 'confirm')).toHaveTextContent(''));
  // Only the password changes, from 'abcd' to 'abce', yet the message must appear under the
  // confirmation, which still holds 'abcd'.
  await fill(form, { password: 'abce' });
  await waitFor(() => expect(messageUnder(form, 'confirm')).toHaveTextContent(CONFLICT));
});

it.each(Object.keys(FORMS))('%s: the submit key moves to the next field, on the last it submits', async (name) => {
  const form = FORMS[name];
  const service = await open(form);
  // Spying on the prototype catches a focus call on whichever input receives it.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  for (const key of namesOf(form).slice(0, -1)) {
    // Cleared for each field, so the count of one belongs to this step alone.
    focus.mockClear();
    await fireEvent(field(form, key), 'submitEditing');
    // Shows that focus moved exactly once for each key press.
    expect(focus).toHaveBeenCalledTimes(1);
  }
  focus.mockRestore();
  await fireEvent(field(form, namesOf(form).at(-1) ?? ''), 'submitEditing');
  // The form is still empty, so the message under the first field proves that the last key
  // submitted; being invalid, it sends nothing.
  await waitFor(() => expect(messageUnder(form, namesOf(form)[0])).toHaveTextContent(FILL));
  expect(service.sent).toEqual([]);
});

it('the eye button shows the password and hides it again', async () => {
  const form = FORMS.Login;
  await open(form);
  expect(field(form, 'password')).toHaveProp('secureTextEntry', true);
  // The button's name changes with its state: here it offers to show the password, and below to
  // hide it.
  await fireEvent.press(screen.getByRole('button', { name: 'نمایش رمز عبور' }));
  expect(field(form, 'password')).toHaveProp('secureTextEntry', false);
  await fireEvent.press(screen.getByRole('button', { name: 'پنهان کردن رمز عبور' }));
  expect(field(form, 'password')).toHaveProp('secureTextEntry', true);
});

// Recovery uses only the mobile from the login form and reports problems by toast, not under the
// fields.
describe('the recovery button', () => {
  it.each([
    ['', 'شماره همراه خود را وارد کنید'],
    ['0912', MOBILE],
  ])('with the mobile %p shows %p, sends nothing and marks no field', async (mobile, toast) => {
    const form = FORMS.Login;
    const service = await open(form);
    await fill(form, { mobile });
    await fireEvent.press(screen.getByRole('button', { name: texts.recovery_password }));
    // The last call is compared, because the mocked toast may have been called by the row before.
    expect(Toast.WARNING_SHORT).toHaveBeenLastCalledWith(toast);
    // The field stays unmarked: the button checks the number without submitting the login form.
    expect(messageUnder(form, 'mobile')).toHaveTextContent('');
    expect(service.sent).toEqual([]);
  });

  it('with a valid mobile asks for a code with the app hash and opens the code screen', async () => {
    const form = FORMS.Login;
    // Set up without `open`, since this flow starts with no customer signed in and needs one
    // answer only.
    const service = fakeService({ sendVerificationCodeForForgetPassword: { message: 'ارسال شد' } });
    await renderFlow([{ name: 'TabBottom' }, form.route]);
    await fill(form, { mobile: OK });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: texts.recovery_password })));
    // The code screen appears only after the answer, so its header is awaited.
    expect(await screen.findByRole('header', { name: texts.verification_code })).toBeTruthy();
    // The whole list is compared: the empty password must not lead to a login request alongside.
    expect(service.sent).toEqual(['sendVerificationCodeForForgetPassword']);
    expect(Toast.NORMAL_SHORT).toHaveBeenCalledWith('ارسال شد');
  });
});

it.each(Object.keys(FORMS))('%s: every field sits in the area that scrolls it above the keyboard', async (name) => {
  const form = FORMS[name];
  await open(form);
  // `within` limits the search to the scrolling area, so a field placed outside it is not found
  // and the test fails.
  const area = within(screen.getByTestId('keyboard-aware'));
  for (const label of Object.values(form.fields)) expect(area.getByLabelText(label)).toBeTruthy();
  expect(area.getByRole('button', { name: form.submit })).toBeTruthy();
});
