/*
 * Follows a queued message from the faked inbox request through the web push poll to the browser
 * notification and the in-app notice. A test renders the home route with `Notify`, then calls
 * `arrives`, which fills `queue` and moves the fake clock on so that the poll fetches it. The
 * fakes sit on `globalThis` and are shared by the tests, as is the clock, so a test that changes
 * the permission has to put it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeService, renderRoute } from '../testing/screenHarness';
import { Notify } from '../services/views/Notify';
import { POLL_MS } from './push.web';

// The app as it runs in a browser: the web push poll behind the push interface.
jest.mock('./push', () => jest.requireActual('./push.web'));
jest.mock('./pushToken.web', () => ({ storedPushToken: () => 'browser-1' }));

/** The browser's notification: every one shown is kept, with what a click on it does. */
class BrowserNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => BrowserNotification.permission);
  static shown: BrowserNotification[] = [];
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    // `displayNotification` sets `onclick` after construction, so keeping the instance itself lets
    // a test call the handler later.
    BrowserNotification.shown.push(this);
  }
}

const page = new EventTarget();
const focus = jest.fn();
let queue: unknown[] = [];
/**
 * Empties the queue as it answers, so a message is delivered once and later polls get an empty
 * list.
 */
const inbox = jest.fn(async () => {
  const messages = queue;
  queue = [];
  return { status: 200, ok: true, json: async () => messages } as Response;
});

// The poll starts once for the whole process and keeps its timer: one fake clock for the whole file.
beforeAll(() => {
  jest.useFakeTimers();
  // `EventTarget` methods need their own target as `this`, so they are bound to `page` before
  // being called as globals.
  Object.assign(globalThis, {
    Notification: BrowserNotification,
    document: { visibilityState: 'visible' },
    fetch: inbox,
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
    focus,
  });
});
beforeEach(() => {
  BrowserNotification.shown = [];
  focus.mockClear();
  fakeService({});
});
afterAll(() => jest.useRealTimers());

/** The service queues `message` for this browser; the next ask brings it. */
async function arrives(message: unknown) {
  queue = [message];
  // The async advance also lets the fetch and `json()` promises settle, and `act` applies the
  // resulting state before the test looks at the screen. One interval is enough because an
  // answered ask sets the wait back to `POLL_MS`.
  await act(() => jest.advanceTimersByTimeAsync(POLL_MS));
}

const SALE = { title: 'حراج', body: 'امروز' };

it('a message about a product: the browser notification, and the notice whose button opens that product', async () => {
  await renderRoute('Home', Notify, { probes: ['Product'] });
  await arrives({ notification: SALE, data: { productSlug: 'led-55', productTitle: 'بک لایت ۵۵', body: 'موجود شد' } });

  expect(inbox).toHaveBeenLastCalledWith(expect.stringMatching(/__dev\/push\/inbox\?token=browser-1$/));
  expect(BrowserNotification.shown.map(({ title, options }) => [title, options.body])).toEqual([['حراج', 'امروز']]);
  // The click only focuses the window; the product opens from the notice's button below.
  BrowserNotification.shown[0].onclick?.();
  expect(focus).toHaveBeenCalledTimes(1);

  // The notice takes its text from `data.body`, not from the notification's own body.
  expect(screen.getByTestId('notice-body').props.children).toBe('موجود شد');
  await fireEvent.press(screen.getByTestId('notice-product'));
  expect(screen.queryByTestId('notice')).toBeNull();
  expect(JSON.parse(screen.getByTestId('probe-Product').props.children)).toEqual({
    slug: 'led-55',
    title: 'بک لایت ۵۵',
  });
});

// With `data` undefined the poll hands on an empty object, which gives the notice an empty title
// and no product button.
it.each([
  ['without a product', { productSlug: '', productTitle: 'خبر', body: 'متن' }, 'خبر'],
  ['without data', undefined, ''],
])('a message %s: only "متوجه شدم!", which closes the notice and opens nothing', async (_, data, title) => {
  await renderRoute('Home', Notify, { probes: ['Product'] });
  await arrives({ notification: SALE, data });
  expect(screen.getByTestId('notice-title').props.children).toBe(title);
  expect(screen.queryByTestId('notice-product')).toBeNull();
  await fireEvent.press(screen.getByTestId('notice-close'));
  expect(screen.queryByTestId('notice')).toBeNull();
  expect(screen.queryByTestId('probe-Product')).toBeNull();
});

it.each([
  ['refused', 'denied'],
  ['not asked yet, then refused', 'default'],
] as const)('notifications %s in the browser: the notice shows all the same', async (_, permission) => {
  BrowserNotification.permission = permission;
  BrowserNotification.requestPermission.mockResolvedValueOnce('denied');
  await renderRoute('Home', Notify, { probes: ['Product'] });
  await arrives({ notification: SALE, data: { productSlug: 'led-55', productTitle: 'بک لایت ۵۵' } });
  expect(BrowserNotification.requestPermission).toHaveBeenCalledTimes(permission === 'default' ? 1 : 0);
  // After asking, `displayNotification` reads `permission` again; it is still 'default' in the
  // second row, so no notification is made.
  expect(BrowserNotification.shown).toEqual([]);
  expect(screen.getByTestId('notice-product')).toBeTruthy();
  // The class is shared by the tests, so the permission and the call count would otherwise carry
  // over into the next row.
  BrowserNotification.permission = 'granted';
  BrowserNotification.requestPermission.mockClear();
});
