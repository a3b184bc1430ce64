/*
 * Renders one or two `CheckAppVersion` widgets on the Home route, feeds them a faked
 * `checkAppVersion` answer and checks which dialog comes up and what its buttons do. Most cases go
 * through `check`, which sets the answer before it renders; the cases where nothing may show keep
 * the fake service itself, to see that the request went out. Link opening and app exit are
 * replaced by mocks shared by the whole file, so their call records are cleared before each test.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { exitApp } from '../../platform/appExit';
import { texts } from '../../resources';
import { fakeService, pause, renderRoute } from '../../testing/screenHarness';
import { CheckAppVersion } from './CheckAppVersion';

// With the real function a press on the notice's button would try to close the app; the mock only
// records the call.
jest.mock('../../platform/appExit', () => ({ exitApp: jest.fn() }));

/**
 * Installed once for the file: `mockClear` drops the recorded calls but keeps the resolved value,
 * so the spy still stands in for the real opener in later tests.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

const HTTPS = 'https://shop.example/app.apk';

/** `count` home screens, one above the other, each with its own version check. */
const homes = (count: number) =>
  function Homes() {
    // The widgets all register under one name in `useSoleHost`, so only the oldest of them renders
    // a dialog.
    return (
      <>
        {Array.from({ length: count }, (_, i) => (
          <CheckAppVersion key={i} />
        ))}
      </>
    );
  };
const TwoHomes = homes(2);
// One home screen is the usual case; two stack up after a sign-in from the float login page.
const HOME_COUNTS = [
  ['one home screen', 1],
  ['two home screens', 2],
] as const;

async function check(answer: Record<string, unknown>, count = 2) {
  // `answer` is spread last, so a case can replace the defaults, as the link cases do with
  // `downloadLink`.
  fakeService({ checkAppVersion: { updateMessage: null, downloadLink: HTTPS, ...answer } });
  await renderRoute('Home', homes(count));
}

const button = (name: string) => screen.getByRole('button', { name });
// The update dialog is told by its one download button.
const updateDialogs = () => screen.queryAllByRole('button', { name: texts.download_new_version });
/**
 * Waits for the answer to arrive, and fails if two dialogs offer the button.
 */
const download = () => screen.findByRole('button', { name: texts.download_new_version });
// The line breaks of a text are part of what it shows.
const AS_WRITTEN = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

beforeEach(() => {
  openURL.mockClear();
  jest.mocked(exitApp).mockClear();
});
afterEach(() => jest.useRealTimers());

it.each(HOME_COUNTS)(
  '%s: offers a newer build with both buttons; closing hides it, download opens the link and keeps it',
  async (_, count) => {
    await check({ lastAppVersion: 23, isForce: false }, count);
    // `updateDialogs` doesn't wait, so the dialog must be there before it is counted.
    await download();
    expect(updateDialogs()).toHaveLength(1);
    expect(screen.getByText(texts.normal_update_description)).toBeTruthy();

    await fireEvent.press(await download());
    expect(openURL).toHaveBeenCalledWith(HTTPS);
    // Only closing records `closedAt`; a download leaves the dialog up.
    expect(updateDialogs()).toHaveLength(1);

    await fireEvent.press(button(texts.close));
    expect(updateDialogs()).toHaveLength(0);
  },
);

it('a forced update has only the download button and stays after it', async () => {
  // The build number comes as text here, which `buildNumber` turns from '24' into 24.
  await check({ lastAppVersion: '24', isForce: true });
  await download();
  expect(screen.getByText(texts.force_update_description)).toBeTruthy();
  expect(screen.queryByRole('button', { name: texts.close })).toBeNull();
  await fireEvent.press(await download());
  expect(updateDialogs()).toHaveLength(1);
});

it.each([
  ['plain http', 'http://shop.example/app.apk'],
  ['javascript', 'javascript:alert(1)'],
])('a %s download link keeps the dialog with the button off', async (_, downloadLink) => {
  await check({ lastAppVersion: 23, isForce: true, downloadLink });
  const off = await download();
  // A refused address gives a null `link`, which turns the button off and adds the second
  // paragraph to the description.
  expect(off).toBeDisabled();
  expect(screen.getByText(`${texts.force_update_description}\n\n${texts.update_elsewhere}`, AS_WRITTEN)).toBeTruthy();
  await fireEvent.press(off);
  expect(openURL).not.toHaveBeenCalled();
  expect(updateDialogs()).toHaveLength(1);
});

// The address lies under the default demo origin in `settings`, which is what sets it apart from
// the refused http link above.
it('the demo service\u2019s own download page opens though it is plain http', async () => {
  await check({ lastAppVersion: 23, isForce: true, downloadLink: 'http://localhost:4010/download' });
  await fireEvent.press(await download());
  expect(openURL).toHaveBeenCalledWith('http://localhost:4010/download');
  expect(screen.getByText(texts.force_update_description, AS_WRITTEN)).toBeTruthy();
});

it.each(HOME_COUNTS)(
  '%s: a service message blocks the app once, even above a newer build; its button closes the app',
  async (_, count) => {
    await check({ lastAppVersion: 30, isForce: true, updateMessage: 'سرویس در حال به\u200cروزرسانی است' }, count);
    const message = 'سرویس در حال به\u200cروزرسانی است';
    await screen.findByText(message);
    expect(screen.getAllByText(message)).toHaveLength(1);
    // `versionVerdict` looks at the message first, so build 30 is never compared.
    expect(updateDialogs()).toHaveLength(0);
    await fireEvent.press(button(texts.close));
    expect(exitApp).toHaveBeenCalledTimes(1);
  },
);

it('the back key neither leaves the service notice nor closes the app', async () => {
  await check({ lastAppVersion: 23, updateMessage: 'سرویس در دسترس نیست' });
  // The system back key reaches the page as its close request.
  await act(async () => void fireEvent(await screen.findByText('سرویس در دسترس نیست'), 'requestClose'));
  expect(screen.getByText('سرویس در دسترس نیست')).toBeTruthy();
  expect(updateDialogs()).toHaveLength(0);
  expect(exitApp).not.toHaveBeenCalled();
});

// The cases end in `none` by different ways: 22 is not above the running build, '5.8.1' is not
// digits only and reads as null, and a message of two spaces trims to nothing, which leaves build
// 3 to be compared.
it.each([
  ['equal build', { lastAppVersion: 22 }],
  ['dotted name', { lastAppVersion: '5.8.1', updateMessage: '' }],
  ['blank message and older build', { lastAppVersion: 3, updateMessage: '  ' }],
])('%s: nothing shows', async (_, answer) => {
  // On a fake clock: the answer has been taken in, however slow the machine, before nothing is looked for.
  jest.useFakeTimers();
  const service = fakeService({ checkAppVersion: answer });
  await renderRoute('Home', TwoHomes);
  // This proves only that the request went out; the pause after it leaves time for the answer to
  // be rendered.
  await waitFor(() => expect(service.sent).toContain('checkAppVersion'));
  await pause(50);
  expect(updateDialogs()).toHaveLength(0);
  // The app name is the heading of the service notice, so its absence rules that page out too.
  expect(screen.queryByText(texts.app_name)).toBeNull();
});
