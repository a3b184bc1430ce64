import type { EscapeCloses, FocusOnArrival, InstallKeyboardControls } from './keyboard.types';

// Roles that the page's own (non-native) elements carry and that Space presses, as it does a native control.
const SPACE_PRESSES = new Set(['radio', 'checkbox', 'switch', 'tab']);

// Within a radio group the choice follows the arrows; the page reads right to left, so left is forward.
const STEP: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowLeft: 1, ArrowUp: -1, ArrowRight: -1 };

const roleOf = (target: EventTarget | null) =>
  target instanceof HTMLElement && !(target instanceof HTMLInputElement) ? target.getAttribute('role') : null;

const withModifier = (event: KeyboardEvent) => event.altKey || event.ctrlKey || event.metaKey || event.shiftKey;

function moveWithinGroup(radio: HTMLElement, step: number) {
  const group = radio.closest('[role="radiogroup"]');
  if (!group) return false;
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (element) => element.getAttribute('aria-disabled') !== 'true',
  );
  const at = radios.indexOf(radio);
  if (at < 0 || radios.length < 2) return false;
  const next = radios[(at + step + radios.length) % radios.length];
  next.focus();
  next.click();
  return true;
}

let pressing: EventTarget | null = null;

function onKeyDown(event: KeyboardEvent) {
  if (event.defaultPrevented || withModifier(event)) return;
  const role = roleOf(event.target);
  if (!role) return;
  if (event.key === ' ' && SPACE_PRESSES.has(role)) {
    // Pressed when the key comes up, as a native control is; the page must not scroll meanwhile.
    event.preventDefault();
    pressing = event.target;
  } else if (role === 'radio' && event.key in STEP) {
    if (moveWithinGroup(event.target as HTMLElement, STEP[event.key])) event.preventDefault();
  }
}

function onKeyUp(event: KeyboardEvent) {
  if (event.key !== ' ' || pressing === null) return;
  const target = pressing;
  pressing = null;
  if (target === event.target && target instanceof HTMLElement) target.click();
}

// How the reader last moved about the page, written on the page's root for its focus ring (public/index.html):
// the ring shows for the keyboard only. Until the first key, a fresh page counts as pointed at: the browser marks
// the focus the app moves to a new screen's title as keyboard focus then, and every pointer and touch user would
// see a ring on each load.
type Input = 'keyboard' | 'pointer';
let lastInput: Input = 'pointer';

const LONE_MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta']);

/** Whether the reader moves with the keyboard now: only then is a focus ring drawn. */
export const keyboardInUse = () => lastInput === 'keyboard';

function usedInput(input: Input) {
  lastInput = input;
  document.documentElement.dataset.input = input;
}

let installed = false;

export const installKeyboardControls: InstallKeyboardControls = () => {
  if (installed) return;
  installed = true;
  usedInput('pointer');
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('keyup', onKeyUp);
  // In the capture phase, so a control that stops its events does not hide how it was reached.
  document.addEventListener(
    'keydown',
    (event) => {
      if (!LONE_MODIFIERS.has(event.key)) usedInput('keyboard');
    },
    true,
  );
  document.addEventListener('pointerdown', () => usedInput('pointer'), true);
};

// The page's modal asks to close only on Escape.
export const escapeCloses: EscapeCloses = (close) => close;

const HEADING = 'h1, [role="heading"]';
// How long a screen still loading may take to draw its title and be given the focus.
const TITLE_WAIT_MS = 10_000;

function focusQuietly(target: HTMLElement) {
  // Focusable by the program only: a title or a screen is no Tab stop of its own.
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  // Marked as keyboard focus only for a keyboard user, as the browser marks focus that the reader moved.
  target.focus({ preventScroll: true, focusVisible: lastInput === 'keyboard' });
}

// After the frame being drawn has been painted: a focus moved within it makes the browser lay the page out before
// that paint, and a new screen, or its title come with its data, shows that much later.
const afterPaint = (run: () => void) => void requestAnimationFrame(() => setTimeout(run, 0));

const arrive = (screen: HTMLElement) => {
  if (screen.contains(document.activeElement)) return;
  const title = screen.querySelector<HTMLElement>(HEADING);
  if (title) {
    focusQuietly(title);
    return;
  }
  // Still loading: the screen holds the focus until its title is drawn, unless the reader has moved on meanwhile.
  focusQuietly(screen);
  const watch = new MutationObserver(() => {
    if (!screen.querySelector(HEADING)) return;
    stop();
    afterPaint(() => {
      const drawn = screen.querySelector<HTMLElement>(HEADING);
      if (drawn && document.activeElement === screen) focusQuietly(drawn);
    });
  });
  const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
  const stop = () => {
    watch.disconnect();
    clearTimeout(timer);
  };
  watch.observe(screen, { childList: true, subtree: true });
};

export const focusOnArrival: FocusOnArrival = (screen) => {
  if (!(screen instanceof HTMLElement)) return;
  afterPaint(() => arrive(screen));
};
