/*
 * Checks when the push token goes to the service and how a pressed message becomes the in-app
 * notice. The platform modules are mocked, so a test plays the phone's part by calling the
 * captured token listeners or onOpen itself. Token tests load a new copy of the module, because it
 * remembers a sign-in between calls.
 */
import { act, renderHook } from '@testing-library/react-native';

import { listenForPushes } from '../platform/push';
import type * as PushModule from './push';
import { clearNotice, startPushListening, useNotice } from './push';

type Push = typeof PushModule;

jest.mock('../platform/push', () => ({
  listenForPushes: jest.fn(() => () => undefined),
  displayNotification: jest.fn(),
  askToNotify: jest.fn(),
}));
/**
 * Kept outside the factory so that fresh module copies register in the same set the tests read.
 * The mock prefix lets the hoisted factory refer to it.
 */
const mockTokenListeners = new Set<(token: string) => void>();
jest.mock('../platform/pushToken', () => ({
  onPushTokenChange: (listener: (token: string) => void) => {
    mockTokenListeners.add(listener);
    return () => mockTokenListeners.delete(listener);
  },
}));
const mockListen = jest.mocked(listenForPushes);

beforeEach(() => {
  mockListen.mockClear();
  mockTokenListeners.clear();
});

describe('the push token', () => {
  // As a freshly started process holds it: each test loads the module anew (it holds no hook to draw).
  let push: Push;
  beforeEach(() => {
    jest.isolateModules(() => {
      push = jest.requireActual<Push>('./push');
    });
  });

  it('goes to the service at a launch already signed in, once however many screens follow the sign-in', () => {
    const send = jest.fn();
    push.followSignIn(true, send);
    push.followSignIn(true, send);
    // One call with no arguments: a sign-in hands over no token, while a rolled token is passed
    // along.
    expect(send.mock.calls).toEqual([[]]);
  });

  it('goes again at the next sign-in after a sign-out', () => {
    const send = jest.fn();
    push.followSignIn(true, send);
    push.followSignIn(false, send);
    push.followSignIn(true, send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('goes as rolled while signed in, until the sign-in stops being followed', () => {
    const send = jest.fn();
    const stop = push.followSignIn(true, send);
    mockTokenListeners.forEach((listener) => listener('rolled-1'));
    stop?.();
    // Once stop has removed the listener, this loop has nobody to call, so rolled-2 must be
    // missing.
    mockTokenListeners.forEach((listener) => listener('rolled-2'));
    expect(send.mock.calls).toEqual([[], ['rolled-1']]);
  });
});

describe('the notice of a pressed message', () => {
  it('is listened for once per process, shows the pressed message and goes when cleared', async () => {
    startPushListening();
    startPushListening();
    expect(mockListen).toHaveBeenCalledTimes(1);
    const { result } = await renderHook(() => useNotice());
    await act(async () =>
      mockListen.mock.calls[0][0].onOpen({ productSlug: 'p-1', productTitle: 'بک لایت', body: 'موجود شد' }),
    );
    expect(result.current).toEqual({ slug: 'p-1', title: 'بک لایت', body: 'موجود شد' });
    await act(async () => clearNotice());
    expect(result.current).toBeNull();
  });
});
