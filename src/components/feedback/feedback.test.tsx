/*
 * Renders the feedback components and hooks and checks them by test id, role and text. The
 * platform's connection is replaced by one shared object: `ServerErrorScreen` subscribes to it
 * through `useConnected`, and a test changes it with `connectionChanges`, which calls the
 * subscribed listeners. Its state outlives a single test, so it is set back to connected after
 * each one. The dialog and hook tests do not touch it and depend only on their inputs.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors, icons, texts } from '../../resources';
import { Confirm } from './Confirm';
import { EmptyScreen } from './EmptyScreen';
import { LoadingBox } from './LoadingBox';
import { LoadingScreen } from './LoadingScreen';
import { ServerErrorScreen } from './ServerErrorScreen';
import { useFlag } from './useFlag';
import { useLoading } from './useLoading';

// The phone's connection, as the platform reports it: an answer to the question, and each change.
const mockConnection = { connected: true, listeners: new Set<(connected: boolean) => void>() };
// Jest lifts this call above the imports and lets the factory refer to an outer variable only if
// its name begins with `mock`. The object is read inside the functions, not while the factory
// runs, so it exists by the time a component asks.
jest.mock('../../platform/connection', () => ({
  isConnected: async () => mockConnection.connected,
  onConnectionChange: (listener: (connected: boolean) => void) => {
    mockConnection.listeners.add(listener);
    // `useConnected` calls this when its effect is cleaned up; without it, listeners of unmounted
    // screens would stay in the shared set.
    return () => mockConnection.listeners.delete(listener);
  },
}));
const connectionChanges = (connected: boolean) =>
  act(async () => {
    // The stored answer changes before the listeners hear of it, so a screen mounted later gets
    // the same answer from `isConnected`. The async act lets the redraws and effects finish before
    // the test goes on.
    mockConnection.connected = connected;
    mockConnection.listeners.forEach((listener) => listener(connected));
  });
afterEach(() => {
  mockConnection.connected = true;
});

/**
 * `Overlay` passes its style as an array with the dim colour last; flattening gives one object in
 * which later entries win.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('EmptyScreen', () => {
  // The empty string is its own case because `??` in place of `||` would let it through and show a
  // blank notice.
  it.each([
    [undefined, texts.no_item_to_display],
    ['', texts.no_item_to_display],
    ['x', 'x'],
  ])('with msg %p shows %p', async (msg, shown) => {
    await render(<EmptyScreen msg={msg} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    [undefined, 70],
    [{ size: 40 }, 40],
  ])('with icon %p keeps the empty_folder picture at size %p', async (icon, size) => {
    await render(<EmptyScreen icon={icon} />);
    const picture = screen.getByTestId('empty-screen-icon');
    expect(picture.props.source).toBe(icons.empty_folder);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: size, height: size });
  });
});

describe('ServerErrorScreen', () => {
  it.each([new Error('Network Error'), { response: { status: 500 } }, undefined])(
    'shows the same picture, text and retry for failure %p',
    async (error) => {
      await render(<ServerErrorScreen refresh={() => undefined} error={error} />);
      expect(screen.getByTestId('server-error-picture').props.source).toEqual([icons.server_error]);
      expect(screen.getByText(texts.server_error)).toBeTruthy();
      expect(screen.getByRole('button', { name: texts.retry })).toBeTruthy();
      expect(screen.queryByTestId('loading-box')).toBeNull();
    },
  );

  it('offline, says so with its own picture, and tries again by itself once when the connection is back', async () => {
    mockConnection.connected = false;
    const refresh = jest.fn();
    await render(<ServerErrorScreen refresh={refresh} />);
    // This waits because `useConnected` starts as true and learns that it is offline only when the
    // promise resolves; the first draw still shows the server text.
    expect(await screen.findByText(texts.network_error)).toBeTruthy();
    expect(screen.getByTestId('network-error-picture').props.source).toEqual([icons.network_error]);
    expect(screen.queryByText(texts.server_error)).toBeNull();

    await connectionChanges(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText(texts.server_error)).toBeTruthy();
    // A second report of true leaves the state as it was, so the retry effect does not run again
    // and the count stays at 1.
    await connectionChanges(true);
    expect(refresh).toHaveBeenCalledTimes(1);

    // Lost and back again: one more try.
    await connectionChanges(false);
    expect(screen.getByText(texts.network_error)).toBeTruthy();
    await connectionChanges(true);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // A retry needs an offline spell first: `wasOffline` starts false, so being connected triggers
  // nothing.
  it('connected, never tries by itself', async () => {
    const refresh = jest.fn();
    await render(<ServerErrorScreen refresh={refresh} />);
    await connectionChanges(true);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('calls refresh once per press and lays the loading overlay above while it runs', async () => {
    const refresh = jest.fn();
    await render(<ServerErrorScreen refresh={refresh} loading />);
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('server-error-retry'));
    await fireEvent.press(screen.getByTestId('server-error-retry'));
    expect(refresh).toHaveBeenCalledTimes(2);
    // The press event must not reach `refresh`, which is often a query's refetch and could take it
    // for options.
    expect(refresh).toHaveBeenCalledWith();
  });
});

it.each([
  ['LoadingBox', 'loading-box', <LoadingBox key="box" />],
  ['LoadingScreen', 'loading-screen', <LoadingScreen key="screen" />],
])('%s dims with black at alpha 33 around the logo and spinner', async (_, id, ui) => {
  await render(ui);
  expect(styleOf(id).backgroundColor).toBe(`${colors.black}33`);
  expect(screen.getByRole('progressbar', { name: texts.loading })).toBeTruthy();
});

it.each([
  ['LoadingBox', true, <LoadingBox key="box" />],
  // A modal would also cover the screens opened above the one that loads.
  ['LoadingScreen', false, <LoadingScreen key="screen" />],
])('%s is a modal: %p', async (_, modal, ui) => {
  await render(ui);
  // The root is the outermost host element: `Overlay` puts a Modal there, while `LoadingScreen`
  // has its plain container.
  expect(screen.root?.type === 'Modal').toBe(modal);
});

describe('Confirm', () => {
  // Undefined takes the default `{}` and so draws a cancel button with the standard label; null
  // does not trigger a default parameter, so the button is left out.
  it.each([
    ['absent', undefined, [texts.cancel, texts.confirm]],
    ['null', null, [texts.confirm]],
    ['given', { title: { value: 'نه' } }, ['نه', texts.confirm]],
  ])('with cancelButton %s shows %p', async (_, cancelButton, labels) => {
    await render(<Confirm description={{ children: 'سوال' }} cancelButton={cancelButton} confirmButton={{}} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
  });

  it('gives each button its handler; the default cancel has none and is red', async () => {
    const onConfirm = jest.fn();
    await render(<Confirm description={{ children: 'سوال' }} confirmButton={{ onPress: onConfirm }} />);
    await fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(styleOf('confirm-cancel-container').backgroundColor).toBe(colors.danger);
    await fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('without title shows the icon directly above the description', async () => {
    await render(
      <Confirm icon={{ name: 'alert', testID: 'ic' }} description={{ children: 'سوال' }} confirmButton={{}} />,
    );
    const box = screen.getByTestId('ic').parent!;
    const kids = box.children.filter((c) => typeof c !== 'string');
    // With no title, nothing stands between icon and question: index 0 is the icon, index 1 the
    // description.
    expect(kids[1]).toBe(screen.getByText('سوال'));
    expect(StyleSheet.flatten(screen.getByTestId('ic').props.style)).toMatchObject({ width: 50, marginBottom: 12 });
  });

  it('dims the screen with black at alpha 88', async () => {
    await render(<Confirm title={{ children: 'عنوان' }} description={{ children: 'سوال' }} confirmButton={{}} />);
    // The two digits are a hexadecimal alpha: 88 is 136 of 255, about 53 %, against 20 % for the
    // loading overlay's 33.
    expect(styleOf('confirm').backgroundColor).toBe(`${colors.black}88`);
    expect(screen.getByText('عنوان')).toBeTruthy();
  });
});

describe('useFlag and useLoading', () => {
  it.each([
    [undefined, false],
    [null, false],
    [true, true],
  ])('useFlag(%p) starts %p and switches with on and off', async (initial, first) => {
    const { result } = await renderHook(() => useFlag(initial));
    expect(result.current.flg).toBe(first);
    await act(() => result.current.on());
    expect(result.current.flg).toBe(true);
    await act(() => result.current.off());
    expect(result.current.flg).toBe(false);
  });

  it('useLoading is true on the first draw only, and stays false after a change of value', async () => {
    // Every drawn value is kept: the first draw may be over before the render call returns.
    const drawn: boolean[] = [];
    const { result, rerender } = await renderHook(
      ({ v }: { v: number }) => {
        const loading = useLoading(v);
        drawn.push(loading);
        return loading;
      },
      { initialProps: { v: 1 } },
    );
    expect(drawn[0]).toBe(true);
    await waitFor(() => expect(result.current).toBe(false));
    await rerender({ v: 2 });
    // Checks from the first false onwards: [true, false, false] passes, [true, false, true] fails.
    // The wait above guarantees that a false was drawn; otherwise `indexOf` would give -1 and only
    // the last value would be checked.
    expect(drawn.slice(drawn.indexOf(false))).not.toContain(true);
  });
});
