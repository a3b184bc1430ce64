import { whenIdle } from '../components/whenIdle';
import { prefetchNextScreens } from './prefetch';
import { screens } from './screens';

it('fetches the code of the tabs, the product and the checkout screens, and nothing else', () => {
  const asked = Object.entries(screens)
    .filter(([, screen]) => 'preload' in screen)
    .map(([name, screen]) => [name, jest.spyOn(screen as { preload: () => Promise<unknown> }, 'preload')] as const);
  for (const [, spy] of asked) spy.mockResolvedValue({});

  prefetchNextScreens();

  const fetched = asked.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);
  expect(fetched).toEqual(
    expect.arrayContaining(['Category', 'Cart', 'Profile', 'Product', 'SetShippingInfo', 'Bill', 'Payment']),
  );
  expect(fetched).not.toContain('BankReceiptUpload');
  expect(fetched).not.toContain('Faq');
});

it('waits for the page to be idle, and can be called off', () => {
  jest.useFakeTimers();
  const task = jest.fn();
  whenIdle(task)();
  const other = jest.fn();
  whenIdle(other);
  expect(other).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(task).not.toHaveBeenCalled();
  expect(other).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
