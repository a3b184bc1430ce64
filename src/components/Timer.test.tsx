/*
 * Runs Timer under Jest's fake timers from a fixed local time and checks the numbers it draws, its
 * spoken name and its calls to onFinish. AppState's listener is mocked so that a test can send the
 * app to the background and back by hand. Advancing the timers moves the clock and runs the ticks
 * that fall due, while setting the system time moves the clock alone, as when a phone holds timers
 * back. The last table checks secondsUntil without drawing anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { Timer, secondsUntil } from './Timer';

/**
 * Months count from 0, so this is 10 January 2026 at noon. It is built in local time, as
 * secondsUntil reads its dates, so the expected values hold in any time zone.
 */
const NOW = new Date(2026, 0, 10, 12, 0, 0).getTime();
/**
 * The handler the mounted timer registered last; calling it plays a change of app state.
 */
let appState: (state: AppStateStatus) => void = () => undefined;
const remove = jest.fn();

beforeEach(() => {
  // The fake clock covers Date too, so Date.now() inside a tick agrees with the time the tests
  // have let pass.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    appState = handler;
    return { remove };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the timer shows: its drawn numbers, with the separators between them. */
const shown = () => {
  const timer = screen.getByTestId('timer');
  // A hidden part has no element, so its query gives undefined and it drops out of the list; what
  // remains keeps the drawn order.
  const numbers = ['days', 'hours', 'minutes', 'seconds']
    .map((part) => screen.queryByTestId(`timer-${part}`)?.props.children as string | undefined)
    .filter((text) => text !== undefined);
  // The joined numbers must equal the timer's whole text, which also proves that a colon stands
  // between the parts and nowhere else.
  expect(timer).toHaveTextContent(numbers.join(':'));
  return numbers.join(':');
};
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Starts a timer and lets its start (30 ms) pass. */
const start = async (ui: React.ReactElement) => {
  await render(ui);
  await pass(30);
};

describe('Timer', () => {
  it('duration 120 as minutes and seconds: 02:00, 01:59 a second later, 00:00 and one onFinish after 120 ticks', async () => {
    const onFinish = jest.fn();
    await start(<Timer duration={120} hideDay hideHour onFinish={onFinish} />);
    expect(shown()).toBe('02:00');
    // The interval starts at mount but the end is fixed 30 ms later, so 970 ms more reaches the
    // first tick. The end lies at 120,030 ms; at 1,000 ms 119.03 s are left, which rounds to 119,
    // or 01:59.
    await pass(970);
    expect(shown()).toBe('01:59');
    await pass(118_000);
    expect(shown()).toBe('00:01');
    expect(onFinish).not.toHaveBeenCalled();
    await pass(1000);
    expect(shown()).toBe('00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
    await pass(10_000);
    expect(shown()).toBe('00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['2026-01-12 15:04:05', {}, '2:03:04:05'],
    ['2026-01-11 14:00:00', { hideDay: true }, '02:00:00'],
    ['2026-01-10 12:02:00', { hideDay: true, hideHour: true }, '02:00'],
  ])('expireDate %p with %p shows %p', async (expireDate, flags, text) => {
    // The end is read at the start, 30 ms after the timer is shown.
    jest.setSystemTime(NOW - 30);
    // Set back 30 ms, the clock stands at NOW exactly when the end is read. Otherwise 12:02:00
    // would be 119.97 s away, rounded down to 119 and shown as 01:59.
    await start(<Timer expireDate={expireDate} {...flags} />);
    expect(shown()).toBe(text);
  });

  // A past date gives a negative total that is drawn as zeros, and the other rows give 0. Either
  // way nothing is left at the first tick, which ends the count.
  it.each([
    ['a past date', '2026-01-09 12:00:00'],
    ['an unreadable date', 'فردا'],
    ['a date in another form', '10/01/2026 13:00'],
    ['no date at all', undefined],
  ])('%p shows zeros, never negative numbers, and finishes at the first tick', async (_, expireDate) => {
    const onFinish = jest.fn();
    await start(<Timer expireDate={expireDate} onFinish={onFinish} />);
    expect(shown()).toBe('0:00:00:00');
    await pass(970);
    expect(shown()).toBe('0:00:00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('right after a stay in the background shows the true remaining time', async () => {
    await start(<Timer duration={100} hideDay hideHour />);
    await pass(970);
    expect(shown()).toBe('01:39');
    await act(() => appState('background'));
    // The phone held the timers back: the clock moved 30 s without a tick.
    jest.setSystemTime(Date.now() + 30_000);
    // No tick has run since the jump, so the new number comes from the handler itself: the end is
    // at 100,030 ms and the clock at 31,000, leaving 69.03 s, or 01:09.
    await act(() => appState('active'));
    expect(shown()).toBe('01:09');
    await pass(1000);
    expect(shown()).toBe('01:08');
  });

  it('ticks that did run in the background are not counted twice', async () => {
    await start(<Timer duration={100} hideDay hideHour />);
    await act(() => appState('background'));
    // Here the clock and the ticks move together. The return works out the time left from the end
    // again, 100,030 - 30,030 = 70,000 ms, instead of taking the 30 s off once more.
    await pass(30_000);
    await act(() => appState('active'));
    expect(shown()).toBe('01:10');
  });

  it('a background stay past the end finishes on return', async () => {
    const onFinish = jest.fn();
    await start(<Timer duration={5} onFinish={onFinish} />);
    await act(() => appState('background'));
    jest.setSystemTime(Date.now() + 60_000);
    // 55 s past the end, the handler finishes the count without waiting for the next interval
    // tick.
    await act(() => appState('active'));
    expect(shown()).toBe('0:00:00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('runs to zero without an onFinish, as the home offers use it', async () => {
    await start(<Timer duration={2} hideDay hideHour />);
    await pass(2000);
    expect(shown()).toBe('00:00');
    await pass(1000);
    expect(shown()).toBe('00:00');
  });

  it('finishes once: a return from the background after the end calls no second onFinish', async () => {
    const onFinish = jest.fn();
    await start(<Timer duration={1} onFinish={onFinish} />);
    await pass(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    await act(() => appState('background'));
    jest.setSystemTime(Date.now() + 60_000);
    await act(() => appState('active'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('reads duration once and calls the onFinish of the time the count ends', async () => {
    const first = jest.fn();
    const last = jest.fn();
    const { rerender } = await render(<Timer duration={2} onFinish={first} />);
    await pass(30);
    // The new duration is ignored because the first one was kept at mount, while the callback is
    // replaced after each render. The count still ends at the 2,000 ms tick.
    await rerender(<Timer duration={50} onFinish={last} />);
    await pass(2000);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, 'زمان باقی‌مانده: ۲ روز، ۳ ساعت، ۴ دقیقه، ۵ ثانیه'],
    [{ hideDay: true }, 'زمان باقی‌مانده: ۳ ساعت، ۴ دقیقه، ۵ ثانیه'],
  ])('with %p is read in words and Persian digits', async (flags, name) => {
    // 183,845 s in all. The spoken name uses the plain values, so hours are read as ۳ although
    // they are drawn as 03.
    await start(<Timer duration={2 * 86400 + 3 * 3600 + 4 * 60 + 5} {...flags} />);
    expect(screen.getByRole('timer')).toHaveAccessibleName(name);
  });

  it('paused, its shown time stands still while the count goes on; resumed, it shows the true time at once', async () => {
    const onFinish = jest.fn();
    const { rerender } = await render(<Timer duration={100} hideDay hideHour paused onFinish={onFinish} />);
    await pass(30);
    expect(shown()).toBe('01:40');
    await pass(5000);
    expect(shown()).toBe('01:40');
    // Resuming runs a tick at once, with no time passing: 100,030 - 5,030 ms leaves 95 s, or
    // 01:35.
    await rerender(<Timer duration={100} hideDay hideHour onFinish={onFinish} />);
    expect(shown()).toBe('01:35');
    await rerender(<Timer duration={100} hideDay hideHour paused onFinish={onFinish} />);
    // Pausing holds back only numbers above zero; reaching the end still draws zeros and calls
    // onFinish.
    await pass(100_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00:00');
  });

  it('taken off the screen it stops and never finishes', async () => {
    const onFinish = jest.fn();
    const { unmount } = await render(<Timer duration={1} onFinish={onFinish} />);
    await pass(30);
    await act(() => unmount());
    await pass(5000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalled();
  });
});

// A passed time comes back negative here, and it is the countdown that shows it as zero. 30
// February would roll over to 2 March and hour 24 to the next midnight, so comparing the parts
// rejects both; a one-digit month or a T already fails the pattern.
it.each([
  ['2026-01-10 12:00:10', 10],
  ['2026-01-10 11:59:59', -1],
  ['2026-02-30 12:00:00', 0],
  ['2026-01-10 24:00:00', 0],
  ['2026-1-10 12:00:10', 0],
  ['2026-01-10T12:00:10', 0],
  ['', 0],
])('secondsUntil(%p) is %p', (date, seconds) => {
  expect(secondsUntil(date, NOW)).toBe(seconds);
});
