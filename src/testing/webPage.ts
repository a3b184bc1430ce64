import { JSDOM } from 'jsdom';
import { act } from 'react';
import type { ReactNode } from 'react';

type Root = { render: (node: ReactNode) => void; unmount: () => void };

/**
 * A page of its own for the browser's renderer (the test environment is the phone's). Open it before the code under
 * test is required, in a test file that stands react-native-web in for react-native.
 */
export function openWebPage() {
  const { window } = new JSDOM('<!doctype html><body></body>', { pretendToBeVisual: true });
  for (const name of [
    'document',
    'navigator',
    'Node',
    'Element',
    'HTMLElement',
    'ShadowRoot',
    'Event',
    'getComputedStyle',
  ] as const) {
    Object.assign(globalThis, { [name]: window[name] });
  }
  Object.assign(globalThis, { window, IS_REACT_ACT_ENVIRONMENT: true });
  const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  // A visual page keeps an animation-frame timer running until it is closed.
  afterAll(() => window.close());
  return {
    window,
    host,
    draw: (node: ReactNode) => act(async () => root.render(node)),
    close: () => act(async () => root.unmount()),
  };
}
