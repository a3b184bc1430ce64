import { JSDOM } from 'jsdom';
import { act } from 'react';
import type { ReactNode } from 'react';

import type { Button as ButtonOnPhone } from './Button';

// The page's own renderer, in a page of its own (the test environment is the phone's).
const { window } = new JSDOM('<!doctype html><body></body>', { pretendToBeVisual: true });
for (const name of [
  'document',
  'navigator',
  'Node',
  'Element',
  'HTMLElement',
  'ShadowRoot',
  'getComputedStyle',
] as const) {
  Object.assign(globalThis, { [name]: window[name] });
}
Object.assign(globalThis, { window, IS_REACT_ACT_ENVIRONMENT: true });
jest.mock('react-native', () => jest.requireActual('react-native-web'));

type Root = { render: (node: ReactNode) => void; unmount: () => void };

// A browser takes the focus from a button element that turns disabled; a busy button must stay where the reader is.
it('busy, stays a focusable Tab stop, says it is busy and ignores presses until done', async () => {
  const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');
  const { Button } = jest.requireActual<{ Button: typeof ButtonOnPhone }>('./Button');
  const onPress = jest.fn();
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const draw = (loading: boolean) =>
    act(async () => root.render(<Button testID="b" loading={loading} title={{ value: 'اعمال' }} onPress={onPress} />));
  await draw(false);
  const button = host.querySelector<HTMLButtonElement>('[data-testid="b"]')!;
  await act(async () => button.focus());

  await draw(true);
  expect({ disabled: button.disabled, tabIndex: button.tabIndex, busy: button.getAttribute('aria-busy') }).toEqual({
    disabled: false,
    tabIndex: 0,
    busy: 'true',
  });
  expect(document.activeElement).toBe(button);
  await act(async () => button.click());
  expect(onPress).not.toHaveBeenCalled();

  await draw(false);
  await act(async () => button.click());
  expect(onPress).toHaveBeenCalledTimes(1);
  await act(async () => root.unmount());
});
