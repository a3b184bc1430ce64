/*
 * Drives the web keyboard adapter with synthetic events on a jsdom page and checks which presses
 * Space and the arrows cause, where the focus lands on a screen come to the front, and which input
 * the page's root is marked with. The controls are installed on the document before the first
 * test, and the tests replace only the body, so the document's listeners outlive each page. Focus
 * moves wait for a paint, so those tests let frames and timers pass before they look.
 */
import { JSDOM } from 'jsdom';
import { focusOnArrival, installKeyboardControls } from './keyboard.web';
import type * as KeyboardWeb from './keyboard.web';

type KeyboardModule = typeof KeyboardWeb;

// A page for the adapter to work in (the test environment is the phone's).
const { window } = new JSDOM('<!doctype html><body></body>');
// The adapter reads these names when its functions run, not when it loads, so setting them after
// the import is early enough. The classes must come from the same window as the elements, or its
// instanceof checks would fail.
Object.assign(globalThis, {
  document: window.document,
  HTMLElement: window.HTMLElement,
  HTMLInputElement: window.HTMLInputElement,
  MutationObserver: window.MutationObserver,
});
const { KeyboardEvent } = window;

/** A radio group of four (one disabled) and a checkbox, each counting the presses it gets. */
function page() {
  document.body.innerHTML = `
    <div role="radiogroup" aria-label="روش پرداخت">
      <div role="radio" tabindex="0" id="a"></div>
      <div role="radio" tabindex="0" id="b"></div>
      <div role="radio" tabindex="0" id="c" aria-disabled="true"></div>
      <div role="radio" tabindex="0" id="d"></div>
    </div>
    <div role="checkbox" tabindex="0" id="heart"></div>
    <div role="button" tabindex="0" id="plain"></div>`;
  // Each call makes new elements and a new array, so a press from an earlier test cannot be
  // counted.
  const presses: string[] = [];
  document
    .querySelectorAll('[id]')
    .forEach((element) => element.addEventListener('click', () => presses.push(element.id)));
  return presses;
}

/**
 * Bubbling carries the event up to the adapter's listeners on the document. Without cancelable,
 * preventDefault would have no effect and defaultPrevented would stay false.
 */
const key = (id: string, type: 'keydown' | 'keyup', name: string, extra: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true, ...extra });
  document.getElementById(id)!.dispatchEvent(event);
  return event;
};
/**
 * Returns the keydown, since that is the event whose default action the adapter cancels.
 */
const tap = (id: string, name: string, extra: KeyboardEventInit = {}) => {
  const down = key(id, 'keydown', name, extra);
  key(id, 'keyup', name, extra);
  return down;
};

beforeAll(() => installKeyboardControls());

describe('keyboard controls of the page', () => {
  it.each([['a'], ['heart']])('Space presses %s once, when the key comes up, without scrolling', (id) => {
    const presses = page();
    const down = key(id, 'keydown', ' ');
    expect(down.defaultPrevented).toBe(true);
    // Keydown only remembers its target; the click comes with a keyup on the same element.
    expect(presses).toEqual([]);
    key(id, 'keyup', ' ');
    expect(presses).toEqual([id]);
  });

  it.each([
    ['a plain button (the platform presses it itself)', 'plain', ' ', {}],
    ['Space with a modifier', 'heart', ' ', { ctrlKey: true }],
    ['another key', 'heart', 'x', {}],
  ])('leaves %s alone', (_case, id, name, extra) => {
    // Each row stops at a different condition: the button role is not among those Space presses, a
    // modifier ends the handler at once, and x is neither Space nor an arrow.
    const presses = page();
    expect(tap(id, name, extra).defaultPrevented).toBe(false);
    expect(presses).toEqual([]);
  });

  it('does not press when the key comes up on another element than it went down on', () => {
    const presses = page();
    key('a', 'keydown', ' ');
    // This keyup clears the remembered target although it does not match, so no later keyup can
    // press a.
    key('b', 'keyup', ' ');
    expect(presses).toEqual([]);
  });

  // Left and down go forward (the page reads right to left), right and up back, round the ends.
  it.each([
    ['ArrowLeft', 'a', 'b'],
    ['ArrowDown', 'a', 'b'],
    ['ArrowRight', 'a', 'd'],
    ['ArrowUp', 'b', 'a'],
    ['ArrowLeft', 'b', 'd'],
    ['ArrowDown', 'd', 'a'],
  ])('%s on radio %s focuses and chooses %s, skipping a disabled one', (arrow, from, to) => {
    // Radio c is disabled, so the group counts as a, b, d. ArrowRight on a gives (0 - 1 + 3) % 3 =
    // 2, which is d; ArrowLeft on b gives (1 + 1 + 3) % 3 = 2, d again.
    const presses = page();
    document.getElementById(from)!.focus();
    expect(tap(from, arrow).defaultPrevented).toBe(true);
    expect(document.activeElement?.id).toBe(to);
    expect(presses).toEqual([to]);
  });

  it('leaves the arrows alone outside a radio group', () => {
    const presses = page();
    expect(tap('heart', 'ArrowLeft').defaultPrevented).toBe(false);
    expect(presses).toEqual([]);
  });
});

describe('the focus on a screen come to the front', () => {
  /** A screen's box, with its title when drawn, and the card that was pressed to open it. */
  function screenOf(title: boolean) {
    document.body.innerHTML = `<div role="button" tabindex="0" id="card"></div>
      <div id="screen">${title ? '<h1 id="title">جزئیات محصول</h1>' : '<div id="loading"></div>'}</div>`;
    // The focus has to start outside the screen, because the adapter leaves a focus that is
    // already within it.
    document.getElementById('card')!.focus();
    return document.getElementById('screen')!;
  }
  // Two frames and the task after each: the screen's paint, then that of its title. On a fake clock, so that what
  // the adapter would do late is done before a test looks.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The await lets a mutation observer's callback, which runs as a microtask, ask for its frame
  // first. The 100 ms then cover that frame and the zero timeout behind it, and stay far below the
  // ten seconds the adapter waits for a title.
  const painted = async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(100);
  };

  it('goes to its title once the screen has been drawn', async () => {
    focusOnArrival(screenOf(true));
    expect(document.activeElement?.id).toBe('card');
    await painted();
    expect(document.activeElement?.id).toBe('title');
  });

  it('stays on a screen still loading and goes to its title once that is drawn', async () => {
    const screen = screenOf(false);
    focusOnArrival(screen);
    await painted();
    expect(document.activeElement?.id).toBe('screen');
    // A change that brings no heading leaves the observer waiting; the h1 added next ends the
    // wait.
    screen.insertAdjacentHTML('beforeend', '<div id="image"></div>');
    await painted();
    screen.insertAdjacentHTML('beforeend', '<h1 id="title">جزئیات محصول</h1>');
    await painted();
    expect(document.activeElement?.id).toBe('title');
  });

  it.each([
    ['a title, focusable by the program only', '<h1 id="title">جزئیات محصول</h1>', '-1'],
    [
      'a title that is a Tab stop of its own, which it stays',
      '<div role="heading" tabindex="0" id="title">جزئیات محصول</div>',
      '0',
    ],
  ])('goes to %s', async (_, title, tabIndex) => {
    document.body.innerHTML = `<div id="screen">${title}</div>`;
    focusOnArrival(document.getElementById('screen')!);
    await painted();
    expect(document.activeElement?.id).toBe('title');
    // The adapter adds -1 only where there is no tabindex attribute, so the 0 of the second row
    // survives.
    expect(document.getElementById('title')!.getAttribute('tabindex')).toBe(tabIndex);
  });

  it('leaves the focus where it already is within the screen', async () => {
    document.body.innerHTML = `<div id="screen"><h1 id="title">ورود</h1><input id="mobile" /></div>`;
    document.getElementById('mobile')!.focus();
    focusOnArrival(document.getElementById('screen')!);
    await painted();
    expect(document.activeElement?.id).toBe('mobile');
  });

  it('leaves the reader where they moved while the screen was loading', async () => {
    const screen = screenOf(false);
    focusOnArrival(screen);
    await painted();
    // The title gets the focus only while the screen itself still holds it, so moving to the card
    // calls the later step off.
    document.getElementById('card')!.focus();
    screen.insertAdjacentHTML('beforeend', '<h1 id="title">جزئیات محصول</h1>');
    await painted();
    expect(document.activeElement?.id).toBe('card');
  });
});

describe('the focus ring follows how the reader moves', () => {
  const root = () => document.documentElement.dataset.input;
  const press = (type: string, init: KeyboardEventInit = {}) =>
    document.body.dispatchEvent(
      type === 'keydown'
        ? new KeyboardEvent(type, { bubbles: true, ...init })
        : new window.Event(type, { bubbles: true }),
    );
  const arrivalFocus = async (arrive = focusOnArrival) => {
    document.body.innerHTML = '<div id="screen"><h1 id="title">سبد خرید</h1></div>';
    // Spying on the prototype catches the call whichever element is focused, and gives access to
    // the options, which the document's state does not show.
    const focus = jest.spyOn(window.HTMLElement.prototype, 'focus');
    arrive(document.getElementById('screen')!);
    await new Promise((done) => setTimeout(done, 100));
    const options = focus.mock.calls.at(-1)?.[0];
    focus.mockRestore();
    return options;
  };

  it('a fresh page shows no ring: the title a new screen focuses is not marked as keyboard focus', async () => {
    // The controls installed in beforeAll mark the root as keyboard here, so the pointer read
    // below can only come from the fresh copy's own install.
    press('keydown', { key: 'Tab' });
    let fresh: KeyboardModule | undefined;
    // The isolated copy has its own installed flag and last input. On the shared copy a second
    // install would return at once and change nothing.
    jest.isolateModules(() => {
      fresh = jest.requireActual<KeyboardModule>('./keyboard.web');
    });
    fresh!.installKeyboardControls();
    expect(root()).toBe('pointer');
    expect(await arrivalFocus(fresh!.focusOnArrival)).toMatchObject({ focusVisible: false });
  });

  it('a key marks the keyboard, and the focus the app moves then shows its ring; a pointer ends it', async () => {
    // A modifier pressed alone does not count as moving by keyboard, so the mark stays as it was.
    press('keydown', { key: 'Shift' });
    expect(root()).toBe('pointer');
    press('keydown', { key: 'Tab' });
    expect(root()).toBe('keyboard');
    expect(await arrivalFocus()).toMatchObject({ focusVisible: true });
    press('pointerdown');
    expect(root()).toBe('pointer');
    expect(await arrivalFocus()).toMatchObject({ focusVisible: false });
  });
});
