/*
 * Checks when the slide show turns by itself and what holds it still: pointer, focus, a covered
 * screen, the pause button and the reduced motion setting. Time is faked, so each test steps the
 * clock and then reads the lit dot, found as the one dot that carries a testID. The motion setting
 * and the navigation events are replaced by functions that the tests call themselves.
 */
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { texts } from '../../resources';
import { Carousel } from './Carousel';

/**
 * Three slides leave room for two turns, so a show that wrongly kept moving for 8 seconds would
 * not be back at dot 0.
 */
const SLIDES = [1, 2, 3].map((id) => ({ slideShow_ID: id, imageThumb_url: `http://x/s${id}.png` }));

/** Which dot is lit: the slide shown. */
const current = () =>
  screen.getByTestId('home-carousel-dots').children.findIndex((dot) => typeof dot !== 'string' && dot.props.testID);

/**
 * Advancing the clock inside act lets the state changes set off by the timers be drawn before the
 * next check.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// The system's "less motion" setting, as the app asks for it and hears of its changes.
let reduceMotion: (on: boolean) => void = () => undefined;
// Both mocks are set once for all the tests: the setting starts as off, and the handler registered
// last is kept so that a test can report a change.
jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_, handler) => {
  reduceMotion = handler as (on: boolean) => void;
  return { remove: () => undefined };
});

// The clock must be faked before the render, or the show's timer would run in real time and wait
// would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the slide show', () => {
  it('moves on by itself every 4 seconds', async () => {
    await render(<Carousel slides={SLIDES} />);
    expect(current()).toBe(0);
    await wait(4000);
    expect(current()).toBe(1);
  });

  // Each row names an event that starts a hold and the one that ends it. Eight seconds cover two
  // turns, so an unchanged dot shows a real hold and not just a late turn.
  it.each([
    ['the pointer is on it', 'pointerEnter', 'pointerLeave'],
    ['the focus is in it', 'focus', 'blur'],
  ])('holds still while %s, and goes on after', async (_case, enter, leave) => {
    await render(<Carousel slides={SLIDES} />);
    await fireEvent(screen.getByTestId('home-carousel'), enter);
    await wait(8000);
    expect(current()).toBe(0);
    await fireEvent(screen.getByTestId('home-carousel'), leave);
    await wait(4000);
    expect(current()).toBe(1);
  });

  /** The slide show on a screen that can be covered by another and come back. */
  async function onScreen() {
    // Keeps one listener for each event type, and a later one of the same type takes its place.
    // The returned function removes it, as the real addListener does.
    const told = new Map<string, () => void>();
    const navigation = {
      addListener: (type: string, listener: () => void) => {
        told.set(type, listener);
        return () => told.delete(type);
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    await render(
      <NavigationContext.Provider value={navigation}>
        <Carousel slides={SLIDES} />
      </NavigationContext.Provider>,
    );
    // Lets a test play the navigator; an event nobody listens for does nothing.
    return (event: 'blur' | 'focus') => act(async () => told.get(event)?.());
  }

  // The first turn comes before the cover, so the check also shows that the page is kept at 1
  // rather than put back to 0.
  it('holds still on its page while its screen is covered by another, and goes on when it is back', async () => {
    const tell = await onScreen();
    await wait(4000);
    await tell('blur');
    await wait(8000);
    expect(current()).toBe(1);
    await tell('focus');
    await wait(4000);
    expect(current()).toBe(2);
  });

  // Coming back into focus lifts the screen's hold only; the reader's own pause has to outlast it.
  it('stays stopped when its screen comes back', async () => {
    const tell = await onScreen();
    await fireEvent.press(screen.getByRole('button', { name: texts.pause_slides }));
    await tell('blur');
    await tell('focus');
    await wait(8000);
    expect(current()).toBe(0);
  });

  it('stops at its pause button and starts again at the same button', async () => {
    await render(<Carousel slides={SLIDES} />);
    await fireEvent.press(screen.getByRole('button', { name: texts.pause_slides }));
    await wait(8000);
    expect(current()).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: texts.play_slides }));
    await wait(4000);
    expect(current()).toBe(1);
  });

  // The setting changes after the render, which tests the listener rather than the first reading.
  // Pressing play then outweighs the setting.
  it('for a reader who asked for less motion it does not move by itself, until they start it', async () => {
    await render(<Carousel slides={SLIDES} />);
    await act(async () => reduceMotion(true));
    await wait(8000);
    expect(current()).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: texts.play_slides }));
    await wait(4000);
    expect(current()).toBe(1);
    // Reports the setting as off again before the next test, since the mocks are shared.
    await act(async () => reduceMotion(false));
  });

  // With one page there is nothing to turn to, so a pause button would have no use.
  it('offers no pause for a single slide, which never moves', async () => {
    await render(<Carousel slides={SLIDES.slice(0, 1)} />);
    expect(screen.queryByTestId('home-carousel-pause')).toBeNull();
  });
});
