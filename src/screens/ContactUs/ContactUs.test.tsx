import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { Linking, StyleSheet } from 'react-native';
import { httpClient } from '../../api/httpClient';
import { contactUsInfoAnswer } from '../../api/read/content';
import { Toast } from '../../components/Toast';
import { icons, texts } from '../../resources';
import { fakeService, pause, radioTabStops, renderRoute } from '../../testing/screenHarness';
import ContactUs from '.';
import { contactInfoOf } from './contactInfo';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
const toast = jest.spyOn(Toast, 'NORMAL_SHORT').mockImplementation(() => undefined);

const INFO = {
  address: [{ connectionValue: 'تهران، خیابان جمهوری' }],
  otherInfo: [{ connectionValue: '02166778899' }, { connectionValue: '09121112233' }, { connectionValue: '*141#' }],
  socialNetworks: [
    { title: 'telegram', link: 'https://t.me/shop' },
    { title: 'instagram', link: 'javascript:alert(1)' },
    { title: 'aparat', link: 'https://aparat.com/shop' },
  ],
};
const SUBJECTS = [
  { cmG_ID: 4, cmgName: 'پیگیری سفارش' },
  { cmG_ID: 7, cmgName: 'همکاری' },
];

/** Shows the page over a fake service and keeps every message body sent. */
let healSubjects = () => undefined as unknown;

async function showContact({ info = INFO as unknown, subjects = SUBJECTS as unknown, failSubjects = false } = {}) {
  const service = fakeService({
    contactUs: info,
    ContactUsMessageGroup: subjects,
    insertContactMessage: { message: 'ok' },
  });
  if (failSubjects) service.fail('ContactUsMessageGroup');
  healSubjects = () => service.heal('ContactUsMessageGroup');
  const adapter = httpClient.defaults.adapter as AxiosAdapter;
  const bodies: unknown[] = [];
  httpClient.defaults.adapter = (config) => {
    if (config.url === 'insertContactMessage') bodies.push(JSON.parse(String(config.data)));
    return adapter(config);
  };
  await renderRoute('ContactUs', ContactUs);
  await screen.findByTestId('send-message');
  return { service, bodies };
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`message-${field}`), text);
const errorOf = (field: string) => screen.getByTestId(`message-${field}-error`).props.children;
const submit = () => fireEvent.press(screen.getByTestId('message-submit'));

const VALID = {
  senderName: 'سارا',
  senderEmail: 'sara@example.com',
  senderMobile: '09121234567',
  messageText: 'سلام',
};

async function fill(values: Partial<typeof VALID>) {
  for (const [field, text] of Object.entries({ ...VALID, ...values })) await type(field, text);
}

// On a fake clock: what a press sets off has run, however slow the machine, before a test looks for what did not
// happen.
beforeEach(() => {
  openURL.mockClear();
  toast.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the contact details', () => {
  it('lists the address and the numbers, dials only real numbers and opens only web pages', async () => {
    await showContact();
    await screen.findByTestId('message-subject-4');
    expect(screen.getByText(texts.communication_methods)).toBeTruthy();
    expect(screen.getByText('تهران، خیابان جمهوری')).toBeTruthy();
    expect(
      [0, 1, 2].map(
        (i) => screen.getByTestId(`contact-number-${i}-icon`, { includeHiddenElements: true }).props.source,
      ),
    ).toEqual([icons.calling, icons.mobile, icons.mobile]);

    await fireEvent.press(screen.getByTestId('contact-number-1'));
    expect(openURL).toHaveBeenLastCalledWith('tel:09121112233');
    await fireEvent.press(screen.getByTestId('contact-number-2'));
    await fireEvent.press(screen.getByTestId('social-instagram'));
    expect(openURL).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('social-telegram'));
    expect(openURL).toHaveBeenLastCalledWith('https://t.me/shop');
  });

  it('lays the networks from the right, in the order of the answer', async () => {
    await showContact();
    const row = screen.getByTestId('social-telegram').parent;
    let line = row;
    while (line && StyleSheet.flatten(line.props.style)?.flexWrap !== 'wrap') line = line.parent;
    expect(StyleSheet.flatten(line?.props.style)).toMatchObject({ flexDirection: 'row-reverse', flexWrap: 'wrap' });
    const order = screen
      .getAllByRole('link')
      .map((link) => link.props.testID as string)
      .filter((id) => id.startsWith('social-'));
    expect(order).toEqual(['social-telegram', 'social-instagram', 'social-aparat']);
  });

  it('names the networks it knows in Persian, the others by their title', async () => {
    await showContact();
    const names = screen
      .getAllByRole('link')
      .filter((link) => String(link.props.testID).startsWith('social-'))
      .map((link) => link.props.accessibilityLabel as string);
    expect(names).toEqual(['تلگرام', 'اینستاگرام', 'aparat']);
  });

  it.each([
    ['an empty answer', {}, { hasMethods: false, address: null, numbers: [], networks: [] }],
    ['empty lists', { address: [], otherInfo: [], socialNetworks: [] }, { hasMethods: false, address: null }],
    [
      'a blank first address',
      { address: [{ connectionValue: '  ' }], otherInfo: [] },
      { hasMethods: true, address: null },
    ],
    ['numbers without address list', { otherInfo: [{ connectionValue: '021' }] }, { hasMethods: false }],
    ['entries that are not records', { address: [null, 3], otherInfo: ['x'] }, { hasMethods: false, address: null }],
    [
      'an unknown network',
      { socialNetworks: [{ title: 'Aparat', link: 'https://a.ir' }] },
      {
        networks: [{ title: 'Aparat', name: 'Aparat', icon: null, link: 'https://a.ir' }],
      },
    ],
    [
      'a network in capitals',
      { socialNetworks: [{ title: 'Telegram', link: 'intent://x' }] },
      {
        networks: [{ title: 'Telegram', name: 'تلگرام', icon: 'telegram', link: null }],
      },
    ],
  ])('%s never breaks the page', (_, answer, expected) => {
    expect(contactInfoOf(contactUsInfoAnswer(answer))).toMatchObject(expected);
  });

  it('an empty contact answer still shows the form', async () => {
    await showContact({ info: { address: [], otherInfo: [], socialNetworks: [] } });
    expect(screen.queryByTestId('contact-methods')).toBeNull();
    expect(screen.queryByTestId('social-networks')).toBeNull();
    expect(screen.getByTestId('message-submit')).toBeTruthy();
  });
});

describe('the message form', () => {
  it.each([
    ['senderName', texts.fullName, 'name'],
    ['senderEmail', texts.email, 'email'],
    ['senderMobile', texts.mobile, 'tel'],
    ['messageText', texts.message_context, undefined],
  ])('the %s field has its name shown above it, is read by it and says its purpose', async (key, label, purpose) => {
    await showContact();
    expect(screen.getByTestId(`message-${key}-label`)).toHaveTextContent(label);
    expect(screen.getByTestId(`message-${key}`)).toHaveAccessibleName(label);
    expect(screen.getByTestId(`message-${key}`).props.autoComplete).toBe(purpose);
  });

  it('an empty form asks to fill each field and sends nothing', async () => {
    const { bodies } = await showContact();
    await screen.findByTestId('message-subject-4');
    await submit();
    await waitFor(() => expect(errorOf('senderName')).toBe(texts.fill_input));
    expect(['senderEmail', 'senderMobile', 'messageText'].map(errorOf)).toEqual(Array(3).fill(texts.fill_input));
    expect(bodies).toEqual([]);
  });

  it.each([
    ['senderName', '', texts.fill_input],
    ['senderEmail', 'sara@example', texts.invalid_format],
    ['senderEmail', 'sara.@example.com', texts.invalid_format],
    ['senderEmail', 'sa ra@example.com', texts.invalid_format],
    ['senderEmail', 'sara@example.c', texts.invalid_format],
    ['senderEmail', 'sara@[192.168.1.10]', undefined],
    ['senderEmail', '"sara x"@example.com', undefined],
    ['senderEmail', 'sara.k@mail.example.ir', undefined],
    ['senderMobile', '0912123456', texts.invalid_mobile],
    ['senderMobile', '9121234567', texts.invalid_mobile],
    ['senderMobile', '08121234567', texts.invalid_mobile],
    ['senderMobile', '0912123456x', texts.invalid_mobile],
    ['senderMobile', '09121234567', undefined],
    ['senderMobile', '۰۹۱۲۱۲۳۴۵۶۷', undefined],
    // A twelfth digit is not taken: the field keeps its first eleven.
    ['senderMobile', '091212345678', undefined],
    ['senderMobile', ' 0912 123-4567 ', undefined],
    ['senderName', '  ', texts.fill_input],
    ['messageText', ' ', texts.fill_input],
    ['messageText', '', texts.fill_input],
  ])('%s %p shows %p', async (field, value, message) => {
    const { bodies } = await showContact();
    await screen.findByTestId('message-subject-4');
    await fill({ [field]: value });
    await submit();
    if (message) {
      await waitFor(() => expect(errorOf(field)).toBe(message));
      expect(bodies).toEqual([]);
    } else {
      await waitFor(() => expect(bodies).toHaveLength(1));
      expect(errorOf(field)).toBeUndefined();
    }
  });

  it('after a failed press each message follows its field', async () => {
    await showContact();
    await screen.findByTestId('message-subject-4');
    await fill({ senderMobile: '0912' });
    await submit();
    await waitFor(() => expect(errorOf('senderMobile')).toBe(texts.invalid_mobile));
    await type('senderMobile', '09121234567');
    await waitFor(() => expect(errorOf('senderMobile')).toBeUndefined());
  });

  it('sends exactly the form with the chosen subject, then empties it back to the first subject', async () => {
    const { bodies } = await showContact();
    await screen.findByTestId('message-subject-7');
    expect(radioTabStops()).toEqual(['message-subject-4']);
    await fireEvent.press(screen.getByTestId('message-subject-7'));
    expect(screen.getByRole('radio', { name: 'همکاری', checked: true })).toBeTruthy();
    expect(radioTabStops()).toEqual(['message-subject-7']);
    await fill({});
    await submit();
    await waitFor(() => expect(bodies).toEqual([{ ...VALID, cmgId: 7 }]));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(texts.success_message_submit));
    expect(
      ['senderName', 'senderEmail', 'senderMobile', 'messageText'].map(
        (f) => screen.getByTestId(`message-${f}`).props.value,
      ),
    ).toEqual(['', '', '', '']);
    // The emptied form raises no alarm, not even at a late second tap, until it is edited and sent again.
    await submit();
    await pause(50);
    expect(bodies).toHaveLength(1);
    expect(['senderName', 'senderEmail', 'senderMobile', 'messageText'].map(errorOf)).toEqual(Array(4).fill(undefined));
    await type('senderMobile', '0912');
    expect(errorOf('senderMobile')).toBeUndefined();
    await submit();
    await waitFor(() => expect(errorOf('senderName')).toBe(texts.fill_input));
    expect(errorOf('senderMobile')).toBe(texts.invalid_mobile);
    expect(screen.getByRole('radio', { name: 'پیگیری سفارش', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'همکاری', checked: false })).toBeTruthy();
  });

  it('with no subject to choose the row is left away and the message goes with subject 0', async () => {
    const { bodies } = await showContact({ subjects: [] });
    await fill({});
    await submit();
    await waitFor(() => expect(bodies).toEqual([{ ...VALID, cmgId: 0 }]));
    expect(screen.queryByTestId('message-subjects')).toBeNull();
  });

  it('a failed subjects load shows a retry that brings them, and the typed values stay', async () => {
    const { bodies } = await showContact({ failSubjects: true });
    await screen.findByTestId('message-subjects-failed');
    await fill({});
    await submit();
    await waitFor(() =>
      expect(screen.getByTestId('message-subjects-error').props.children).toBe(texts.message_subject_required),
    );
    expect(bodies).toEqual([]);

    healSubjects();
    await fireEvent.press(screen.getByTestId('message-subjects-retry'));
    await screen.findByTestId('message-subject-4');
    expect(screen.getByTestId('message-senderName').props.value).toBe(VALID.senderName);
    await submit();
    await waitFor(() => expect(bodies).toEqual([{ ...VALID, cmgId: 4 }]));
  });
});

it('the message form sits in the area that scrolls its fields above the keyboard', async () => {
  await showContact();
  const area = within(await screen.findByTestId('keyboard-aware'));
  for (const id of ['message-senderName', 'message-senderMobile', 'message-messageText', 'message-submit'])
    expect(area.getByTestId(id)).toBeTruthy();
});
