/*
 * Covers two ways a screen can fail: a component that throws while it renders inside
 * `ScreenBoundary`, and code wrapped by `retryingLazy` whose fetch rejects. The tests control the
 * cause from outside, through the `broken` flag or by swapping what the `load` mock does, so that
 * a retry can be pressed both before and after the cause is gone. The last cases check that
 * `preload` spares the fallback and shares one fetch between callers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { texts } from '../../resources';
import { retryingLazy } from './retryingLazy';
import { ScreenBoundary } from './ScreenBoundary';

// React reports every error a boundary catches; here they are the point of the test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
// Puts the real `console.error` back, so neither the silence nor the recorded calls carry over to
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * `Fragile` reads this on each render, so a change takes effect at the next retry.
 */
let broken = true;
function Fragile() {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'slideShow_ID')");
  return <Text>محتوا</Text>;
}

it('a screen that throws shows the error screen in its place; the app around it and retry go on', async () => {
  broken = true;
  await render(
    <>
      <ScreenBoundary withHeader>
        <Fragile />
      </ScreenBoundary>
      <Text>نوار زبانه‌ها</Text>
    </>,
  );
  expect(screen.getByTestId('screen-failed')).toBeTruthy();
  expect(screen.getByText(texts.server_error)).toBeTruthy();
  expect(screen.getByTestId('header-back')).toBeTruthy();
  expect(screen.getByText('نوار زبانه‌ها')).toBeTruthy();

  // Retry clears the failure and raises `attempt`, the key of the children, so they mount anew.
  // `broken` is still true, so they throw again and the boundary has to catch a second failure.
  await fireEvent.press(screen.getByTestId('server-error-retry'));
  expect(screen.getByTestId('screen-failed')).toBeTruthy();

  broken = false;
  await fireEvent.press(screen.getByTestId('server-error-retry'));
  expect(screen.getByText('محتوا')).toBeTruthy();
  expect(screen.queryByTestId('screen-failed')).toBeNull();
});

describe('code fetched on first draw', () => {
  const Loaded = () => <Text>صفحه</Text>;
  // The return type names a module although the promise rejects, so that a mock made from it also
  // accepts an implementation that resolves.
  const offline = (): Promise<{ default: typeof Loaded }> =>
    Promise.reject(new Error('Loading module /_expo/static/js/web/index-1.js failed.'));

  it('shows the network text when its code does not arrive, and draws once retry finds the connection back', async () => {
    const load = jest.fn(offline);
    const Screen = retryingLazy(load);
    await render(
      <Suspense fallback={<Text>در راه</Text>}>
        <Screen />
      </Suspense>,
    );
    expect(await screen.findByText(texts.network_error)).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('server-error-retry'));
    expect(await screen.findByText(texts.network_error)).toBeTruthy();

    load.mockImplementation(async () => ({ default: Loaded }));
    await fireEvent.press(screen.getByTestId('server-error-retry'));
    expect(await screen.findByText('صفحه')).toBeTruthy();
    // One fetch for the first draw, one for the retry that failed and one for the retry that
    // succeeded.
    expect(load).toHaveBeenCalledTimes(3);
    // React would report an error caught by a boundary here, so silence shows that the failed
    // fetch was drawn without being thrown.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('a part that may be missing draws what it is given in its place', async () => {
    const Part = retryingLazy(offline, { missing: () => <Text>بدون آن</Text> });
    await render(
      <Suspense fallback={null}>
        <Part />
      </Suspense>,
    );
    expect(await screen.findByText('بدون آن')).toBeTruthy();
  });

  it('draws code fetched ahead at once, with no loading card in between', async () => {
    const Screen = retryingLazy(async () => ({ default: Loaded }));
    // Awaited, so that the code has arrived before the first render.
    await Screen.preload();
    // A mock records even a brief render of the fallback, which a look at the finished screen
    // would miss.
    const Waiting = jest.fn(() => <Text>در راه</Text>);
    await render(
      <Suspense fallback={<Waiting />}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('صفحه')).toBeTruthy();
    expect(Waiting).not.toHaveBeenCalled();
  });

  it('fetches once for many asks, and again after a failed fetch', async () => {
    const load = jest.fn(offline);
    const Screen = retryingLazy(load);
    await expect(Screen.preload()).rejects.toThrow('Loading module');
    load.mockImplementation(async () => ({ default: Loaded }));
    const [first, second] = await Promise.all([Screen.preload(), Screen.preload()]);
    expect(first.default).toBe(Loaded);
    expect(second).toBe(first);
    // The rejected fetch counts as one and the two simultaneous asks share the second. A
    // remembered rejection would leave the count at 1, and separate fetches would make it 3.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
