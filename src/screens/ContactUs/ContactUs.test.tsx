/*
 * Runs the contact page against a fake service and looks elements up mostly by role and accessible
 * name, as a screen reader would. showContact draws the page and returns the list in which sent
 * messages gather, so a test can prove both what was sent and that nothing was. The first group
 * covers the contact details and their parsing, the second the form from validation to emptying,
 * and a last test the scrolling area. Subjects load separately from the page, so many tests wait
 * for a subject's radio button before they submit.
 */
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

/**
 * Stands in for the system's link opener, so a test can see which links are really handed over.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
const toast = jest.spyOn(Toast, 'NORMAL_SHORT').mockImplementation(() => undefined);

/**
 * Mixes entries that may be opened with two that must not: the number *141# and the javascript:
 * link.
 */
const INFO = {
  address: [{ connectionValue: 'تهران، خیابان جمهوری' }],
  otherInfo: [{ connectionValue: '02166778899' }, { connectionValue: '09121112233' }, { connectionValue: '*141#' }],
  socialNetworks: [
    { title: 'telegram', link: 'https://t.me/shop' },
    { title: 'instagram', link: 'javascript:alert(1)' },
    { title: 'aparat', link: 'https://aparat.com/shop' },
  ],
};
/**
 * The first subject, 4, is the one chosen by default; tests that expect 7 have to press it.
 */
const SUBJECTS = [
  { cmG_ID: 4, cmgName: 'پیگیری سفارش' },
  { cmG_ID: 7, cmgName: 'همکاری' },
];

/** Shows the page over a fake service and keeps every message body sent. */
let healSubjects = () => undefined as unknown;

/**
 * The answers are typed unknown so that a test can pass any shape in place of the defaults.
 */
async function showContact({ info = INFO as unknown, subjects = SUBJECTS as unknown, failSubjects = false } = {}) {
  const service = fakeService({
    contactUs: info,
    ContactUsMessageGroup: subjects,
    insertContactMessage: { message: 'ok' },
  });
  if (failSubjects) service.fail('ContactUsMessageGroup');
  // Lets a test repair the subjects request later, between the failed load and the retry.
  healSubjects = () => service.heal('ContactUsMessageGroup');
  // Taken after fakeService is set up, so the wrapper below passes requests on to the adapter in
  // place by then.
  const adapter = httpClient.defaults.adapter as AxiosAdapter;
  const bodies: unknown[] = [];
  httpClient.defaults.adapter = (config) => {
    // At this point axios has already turned the body into JSON text, hence the parsing.
    if (config.url === 'insertContactMessage') bodies.push(JSON.parse(String(config.data)));
    return adapter(config);
  };
  await renderRoute('ContactUs', ContactUs);
  // Waits for the form's heading only; the subjects may still be loading when this returns.
  await screen.findByText(texts.send_message);
  return { service, bodies };
}

// Each field of the form by the name it is shown and read by.
const LABELS = {
  senderName: texts.fullName,
  senderEmail: texts.email,
  senderMobile: texts.mobile,
  messageText: texts.message_context,
};
type Field = keyof typeof LABELS;
const FIELDS = Object.keys(LABELS) as Field[];
const fieldOf = (field: Field) => screen.getByLabelText(LABELS[field]);
const type = (field: Field, text: string) => fireEvent.changeText(fieldOf(field), text);
// The line under a field, which has no name of its own; empty while the field is fine.
const messageUnder = (field: Field) => screen.getByTestId(`message-${field}-error`);
const submit = () => fireEvent.press(screen.getByRole('button', { name: texts.submit_info }));
const subject = (name: string) => screen.getByRole('radio', { name });
// The networks' links, in the order they are drawn; the list itself has no name.
const networkLinks = () => within(screen.getByTestId('social-networks')).getAllByRole('link');

/**
 * The values are already in the form in which they are sent, so a test can compare a body with
 * them directly.
 */
const VALID = {
  senderName: 'سارا',
  senderEmail: 'sara@example.com',
  senderMobile: '09121234567',
  messageText: 'سلام',
};

async function fill(values: Partial<typeof VALID>) {
  // Given values override the valid ones, so a test names only the field it is about. The fields
  // are typed one after another, each awaited.
  for (const [field, text] of Object.entries({ ...VALID, ...values })) await type(field as Field, text);
}

// On a fake clock: what a press sets off has run, however slow the machine, before a test looks for what did not
// happen.
beforeEach(() => {
  // mockClear forgets the calls but keeps the replacement, so openURL still resolves in the next
  // test.
  openURL.mockClear();
  toast.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the contact details', () => {
  it('lists the address and the numbers, dials only real numbers and opens only web pages', async () => {
    await showContact();
    await screen.findByRole('radio', { name: 'پیگیری سفارش' });
    expect(screen.getByText(texts.communication_methods)).toBeTruthy();
    expect(screen.getByText('تهران، خیابان جمهوری')).toBeTruthy();
    // The landline gets the calling icon, while the mobile number and *141# get the mobile one.
    // Icons are hidden from accessibility queries, so hidden elements must be included.
    expect(
      [0, 1, 2].map(
        (i) => screen.getByTestId(`contact-number-${i}-icon`, { includeHiddenElements: true }).props.source,
      ),
    ).toEqual([icons.calling, icons.mobile, icons.mobile]);

    await fireEvent.press(screen.getByRole('link', { name: '09121112233' }));
    expect(openURL).toHaveBeenLastCalledWith('tel:09121112233');
    // Found by its label and not as a link, since this entry cannot be dialled.
    await fireEvent.press(screen.getByLabelText('*141#'));
    await fireEvent.press(screen.getByRole('link', { name: 'اینستاگرام' }));
    // Still the single call from the mobile number: neither *141# nor the javascript: link was
    // opened.
    expect(openURL).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('link', { name: 'تلگرام' }));
    expect(openURL).toHaveBeenLastCalledWith('https://t.me/shop');
  });

  it('lays the networks from the right, in the order of the answer', async () => {
    await showContact();
    const row = screen.getByRole('link', { name: 'تلگرام' }).parent;
    let line = row;
    // Climbs from a link to the first ancestor that wraps its children. If there is none, line
    // ends up null and the expectation below fails.
    while (line && StyleSheet.flatten(line.props.style)?.flexWrap !== 'wrap') line = line.parent;
    expect(StyleSheet.flatten(line?.props.style)).toMatchObject({ flexDirection: 'row-reverse', flexWrap: 'wrap' });
    const links = networkLinks();
    expect(links).toHaveLength(3);
    // Links are compared in the order of the answer; row-reverse then puts the first of them at
    // the right.
    ['تلگرام', 'اینستاگرام', 'aparat'].forEach((name, i) => expect(links[i]).toHaveAccessibleName(name));
  });

  it('names the networks it knows in Persian, the others by their title', async () => {
    await showContact();
    expect(networkLinks()).toHaveLength(3);
    // The third network is not one the page has a Persian name for, so it keeps the title from the
    // answer.
    for (const name of ['تلگرام', 'اینستاگرام', 'aparat'])
      expect(within(screen.getByTestId('social-networks')).getByRole('link', { name })).toBeTruthy();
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
    // Runs only the two parsing steps, without drawing. toMatchObject compares just the properties
    // a case names: a blank first address still counts as a contact method but gives address null,
    // and an intent: link becomes null while its network stays listed.
    expect(contactInfoOf(contactUsInfoAnswer(answer))).toMatchObject(expected);
  });

  // The headings of both empty sections must go too, not just their entries.
  it('an empty contact answer still shows the form', async () => {
    await showContact({ info: { address: [], otherInfo: [], socialNetworks: [] } });
    expect(screen.queryByText(texts.communication_methods)).toBeNull();
    expect(screen.queryByText(texts.social_networks)).toBeNull();
    expect(screen.getByRole('button', { name: texts.submit_info })).toBeTruthy();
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
    // The message text has no autofill purpose, so undefined is expected for it.
    expect(screen.getByLabelText(label).props.autoComplete).toBe(purpose);
  });

  it('an empty form asks to fill each field and sends nothing', async () => {
    const { bodies } = await showContact();
    await screen.findByRole('radio', { name: 'پیگیری سفارش' });
    await submit();
    // Validation finishes asynchronously, so the first message is awaited; by then the other
    // fields can be checked directly.
    await waitFor(() => expect(messageUnder('senderName')).toHaveTextContent(texts.fill_input));
    for (const field of FIELDS) expect(messageUnder(field)).toHaveTextContent(texts.fill_input);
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
  ] as [Field, string, string | undefined][])('%s %p shows %p', async (field, value, message) => {
    // A case with undefined as its message is a value that must be accepted. Mobile numbers may
    // hold Persian digits, spaces or a dash, but 0912123456 is refused for having ten digits
    // instead of eleven.
    const { bodies } = await showContact();
    await screen.findByRole('radio', { name: 'پیگیری سفارش' });
    await fill({ [field]: value });
    await submit();
    if (message) {
      await waitFor(() => expect(messageUnder(field)).toHaveTextContent(message));
      // The other fields are valid, so the one under test is what held the message back.
      expect(bodies).toEqual([]);
    } else {
      await waitFor(() => expect(bodies).toHaveLength(1));
      // An accepted value must leave no message under its field, besides being sent.
      expect(messageUnder(field)).toHaveTextContent('');
    }
  });

  it('after a failed press each message follows its field', async () => {
    await showContact();
    await screen.findByRole('radio', { name: 'پیگیری سفارش' });
    await fill({ senderMobile: '0912' });
    await submit();
    await waitFor(() => expect(messageUnder('senderMobile')).toHaveTextContent(texts.invalid_mobile));
    // Typing alone clears the message here; no second press is needed.
    await type('senderMobile', '09121234567');
    await waitFor(() => expect(messageUnder('senderMobile')).toHaveTextContent(''));
  });

  it('sends exactly the form with the chosen subject, then empties it back to the first subject', async () => {
    const { bodies } = await showContact();
    await screen.findByRole('radio', { name: 'همکاری' });
    // Only the chosen radio button can be reached by tab, so the stop moves from subject 4 to
    // subject 7 with the choice.
    expect(radioTabStops()).toEqual(['message-subject-4']);
    await fireEvent.press(subject('همکاری'));
    expect(screen.getByRole('radio', { name: 'همکاری', checked: true })).toBeTruthy();
    expect(radioTabStops()).toEqual(['message-subject-7']);
    await fill({});
    await submit();
    // Comparing the whole list proves that exactly one message went out and that it carried no
    // additional field.
    await waitFor(() => expect(bodies).toEqual([{ ...VALID, cmgId: 7 }]));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(texts.success_message_submit));
    for (const field of FIELDS) expect(fieldOf(field)).toHaveDisplayValue('');
    // The emptied form raises no alarm, not even at a late second tap, until it is edited and sent again.
    await submit();
    // An ignored press leaves nothing to wait for, so some time is let pass before checking that
    // no second message was sent.
    await pause(50);
    expect(bodies).toHaveLength(1);
    for (const field of FIELDS) expect(messageUnder(field)).toHaveTextContent('');
    await type('senderMobile', '0912');
    // After emptying, the form is back to its state before a first submit: a bad number shows no
    // message until the next press.
    expect(messageUnder('senderMobile')).toHaveTextContent('');
    await submit();
    await waitFor(() => expect(messageUnder('senderName')).toHaveTextContent(texts.fill_input));
    expect(messageUnder('senderMobile')).toHaveTextContent(texts.invalid_mobile);
    // The earlier choice of subject 7 has been dropped along with the texts.
    expect(screen.getByRole('radio', { name: 'پیگیری سفارش', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'همکاری', checked: false })).toBeTruthy();
  });

  it('with no subject to choose the row is left away and the message goes with subject 0', async () => {
    const { bodies } = await showContact({ subjects: [] });
    await fill({});
    await submit();
    // An empty list is a valid answer, so it does not block the form; 0 stands for no subject.
    await waitFor(() => expect(bodies).toEqual([{ ...VALID, cmgId: 0 }]));
    expect(screen.queryByText(texts.subject)).toBeNull();
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('a failed subjects load shows a retry that brings them, and the typed values stay', async () => {
    const { bodies } = await showContact({ failSubjects: true });
    await screen.findByText(texts.server_error);
    await fill({});
    await submit();
    // Unlike an empty list, a failed load does block sending: the fields are valid, yet the
    // missing subject is reported and no body is sent.
    await waitFor(() => expect(screen.getByText(texts.message_subject_required)).toBeTruthy());
    expect(bodies).toEqual([]);

    // The service must be repaired before the press, or the retry would fail like the first load.
    healSubjects();
    await fireEvent.press(screen.getByRole('button', { name: texts.retry }));
    await screen.findByRole('radio', { name: 'پیگیری سفارش' });
    // The retry reloads the subjects only and must not reset what was typed.
    expect(fieldOf('senderName')).toHaveDisplayValue(VALID.senderName);
    await submit();
    // Nothing was pressed among the subjects, so the message goes with the first one, 4.
    await waitFor(() => expect(bodies).toEqual([{ ...VALID, cmgId: 4 }]));
  });
});

it('the message form sits in the area that scrolls its fields above the keyboard', async () => {
  await showContact();
  // Searching inside this area only means that a field or button placed outside it fails the test,
  // even if it is on the page.
  const area = within(await screen.findByTestId('keyboard-aware'));
  for (const field of FIELDS) expect(area.getByLabelText(LABELS[field])).toBeTruthy();
  expect(area.getByRole('button', { name: texts.submit_info })).toBeTruthy();
});
