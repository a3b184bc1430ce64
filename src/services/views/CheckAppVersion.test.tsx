import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { exitApp } from '../../platform/appExit';
import { texts } from '../../resources';
import { fakeService, pause, renderRoute } from '../../testing/screenHarness';
import { CheckAppVersion } from './CheckAppVersion';

jest.mock('../../platform/appExit', () => ({ exitApp: jest.fn() }));

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

const HTTPS = 'https://shop.example/app.apk';

/** `count` home screens, one above the other, each with its own version check. */
const homes = (count: number) =>
  function Homes() {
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
  fakeService({ checkAppVersion: { updateMessage: null, downloadLink: HTTPS, ...answer } });
  await renderRoute('Home', homes(count));
}

beforeEach(() => {
  openURL.mockClear();
  jest.mocked(exitApp).mockClear();
});
afterEach(() => jest.useRealTimers());

it.each(HOME_COUNTS)(
  '%s: offers a newer build with both buttons; closing hides it, download opens the link and keeps it',
  async (_, count) => {
    await check({ lastAppVersion: 23, isForce: false }, count);
    await screen.findByTestId('version-download');
    expect(screen.getAllByTestId('confirm')).toHaveLength(1);
    expect(screen.getByText(texts.normal_update_description)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('version-download'));
    expect(openURL).toHaveBeenCalledWith(HTTPS);
    expect(screen.getByTestId('confirm')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(screen.queryByTestId('confirm')).toBeNull();
  },
);

it('a forced update has only the download button and stays after it', async () => {
  await check({ lastAppVersion: '24', isForce: true });
  await screen.findByTestId('version-download');
  expect(screen.getByText(texts.force_update_description)).toBeTruthy();
  expect(screen.queryByTestId('confirm-cancel')).toBeNull();
  await fireEvent.press(screen.getByTestId('version-download'));
  expect(screen.getAllByTestId('confirm')).toHaveLength(1);
});

it.each([
  ['plain http', 'http://shop.example/app.apk'],
  ['javascript', 'javascript:alert(1)'],
])('a %s download link keeps the dialog with the button off', async (_, downloadLink) => {
  await check({ lastAppVersion: 23, isForce: true, downloadLink });
  const button = await screen.findByTestId('version-download');
  expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByTestId('version-update-text').props.children).toBe(
    `${texts.force_update_description}\n\n${texts.update_elsewhere}`,
  );
  await fireEvent.press(button);
  expect(openURL).not.toHaveBeenCalled();
  expect(screen.getByTestId('confirm')).toBeTruthy();
});

it('the demo service\u2019s own download page opens though it is plain http', async () => {
  await check({ lastAppVersion: 23, isForce: true, downloadLink: 'http://localhost:4010/download' });
  await fireEvent.press(await screen.findByTestId('version-download'));
  expect(openURL).toHaveBeenCalledWith('http://localhost:4010/download');
  expect(screen.getByTestId('version-update-text').props.children).toBe(texts.force_update_description);
});

it.each(HOME_COUNTS)(
  '%s: a service message blocks the app once, even above a newer build; its button closes the app',
  async (_, count) => {
    await check({ lastAppVersion: 30, isForce: true, updateMessage: 'سرویس در حال به\u200cروزرسانی است' }, count);
    await screen.findByTestId('service-notice');
    expect(screen.getAllByTestId('service-notice')).toHaveLength(1);
    expect(screen.getByTestId('service-notice-text').props.children).toBe('سرویس در حال به\u200cروزرسانی است');
    expect(screen.queryByTestId('confirm')).toBeNull();
    await fireEvent.press(screen.getByTestId('service-notice-close'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  },
);

it('the back key neither leaves the service notice nor closes the app', async () => {
  await check({ lastAppVersion: 23, updateMessage: 'سرویس در دسترس نیست' });
  let page = (await screen.findByTestId('service-notice')).parent;
  while (page && !page.props.onRequestClose) page = page.parent;
  await act(async () => page?.props.onRequestClose());
  expect(screen.getByTestId('service-notice-text').props.children).toBe('سرویس در دسترس نیست');
  expect(screen.queryByTestId('confirm')).toBeNull();
  expect(exitApp).not.toHaveBeenCalled();
});

it.each([
  ['equal build', { lastAppVersion: 22 }],
  ['dotted name', { lastAppVersion: '5.8.1', updateMessage: '' }],
  ['blank message and older build', { lastAppVersion: 3, updateMessage: '  ' }],
])('%s: nothing shows', async (_, answer) => {
  // On a fake clock: the answer has been taken in, however slow the machine, before nothing is looked for.
  jest.useFakeTimers();
  const service = fakeService({ checkAppVersion: answer });
  await renderRoute('Home', TwoHomes);
  await waitFor(() => expect(service.sent).toContain('checkAppVersion'));
  await pause(50);
  expect(screen.queryByTestId('confirm')).toBeNull();
  expect(screen.queryByTestId('service-notice')).toBeNull();
});
