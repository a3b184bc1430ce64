/*
 * Checks the order in which screen code is requested after home shows, and that an idle task can
 * be cancelled. Each screen's `preload` gives a promise the test settles by hand, so it can stop
 * between stages and compare what was requested so far. Fake timers decide when idle comes.
 */
import * as httpCode from '../api/http';
import { whenIdle } from '../components/whenIdle';
import { prefetchNextScreens } from './prefetch';
import { screens } from './screens';

afterEach(() => jest.restoreAllMocks());

it('at idle fetches the product page first, the cart once it has come, then at idle again the tabs, the lists, the sign-in and the checkout, and nothing else', async () => {
  jest.useFakeTimers();
  // Settles a requested screen's fetch by name: true rejects it, no argument resolves it.
  const arrivals = new Map<string, (failed?: boolean) => void>();
  const asked = Object.entries(screens)
    .filter(([, screen]) => 'preload' in screen)
    .map(([name, screen]) => {
      const spy = jest.spyOn(screen as { preload: () => Promise<unknown> }, 'preload');
      spy.mockImplementation(
        () =>
          new Promise((resolve, reject) =>
            arrivals.set(name, (failed) => (failed ? reject(new Error('offline')) : resolve({}))),
          ),
      );
      return [name, spy] as const;
    });
  const http = jest.spyOn(httpCode, 'preloadHttp').mockImplementation(() => undefined);
  // Names follow the `screens` table, not the calls: Cart is listed before Product although
  // Product was asked for first.
  const fetched = () => asked.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);
  const settle = () => jest.advanceTimersByTimeAsync(0);

  prefetchNextScreens();
  expect(fetched()).toEqual([]);
  await jest.runOnlyPendingTimersAsync();
  expect(fetched()).toEqual(['Product']);
  expect(http).not.toHaveBeenCalled();

  // A product page whose code did not come does not hold up the rest.
  arrivals.get('Product')?.(true);
  await settle();
  expect(fetched()).toEqual(['Cart', 'Product']);
  expect(http).toHaveBeenCalledTimes(1);

  arrivals.get('Cart')?.();
  await settle();
  // The cart's arrival alone requests nothing more: the rest waits for timers to run.
  expect(fetched()).toEqual(['Cart', 'Product']);
  await jest.runAllTimersAsync();
  expect(fetched()).toEqual([
    'Category',
    'Cart',
    'Profile',
    'Products',
    'Product',
    'Search',
    'SetShippingInfo',
    'Bill',
    'Payment',
    'Login',
  ]);
  jest.useRealTimers();
});

it('waits for the page to be idle, and can be called off', () => {
  jest.useFakeTimers();
  const task = jest.fn();
  // Cancelled at once, before its timer could run.
  whenIdle(task)();
  const other = jest.fn();
  whenIdle(other);
  expect(other).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(task).not.toHaveBeenCalled();
  expect(other).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
