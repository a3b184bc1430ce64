/*
 * Draws `Button` through react-native-web into one shared page and checks the DOM button behind
 * its two inactive states. Loading leaves the element enabled and focused while its presses are
 * swallowed; plain `disabled` turns the element itself off. Each test finds the button by its
 * testID, and the page closes after the last one.
 */
import { act } from 'react';

import { openWebPage } from '../../testing/webPage';
import type { Button as ButtonOnPhone } from './Button';

const page = openWebPage();
jest.mock('react-native', () => jest.requireActual('react-native-web'));
afterAll(() => page.close());

// A browser takes the focus from a button element that turns disabled; a busy button must stay where the reader is.
it('busy, stays a focusable Tab stop, says it is busy and ignores presses until done', async () => {
  // The import at the top brings only the type; the component itself is loaded here, when
  // react-native already resolves to react-native-web.
  const { Button } = jest.requireActual<{ Button: typeof ButtonOnPhone }>('./Button');
  const onPress = jest.fn();
  const { host } = page;
  const draw = (loading: boolean) =>
    page.draw(<Button testID="b" loading={loading} title={{ value: 'اعمال' }} onPress={onPress} />);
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
  // One call in all: the press made while busy is dropped, not held back for later.
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('disabled and not busy, is a disabled button the Tab key passes over', async () => {
  const { Button } = jest.requireActual<{ Button: typeof ButtonOnPhone }>('./Button');
  await page.draw(<Button testID="off" disabled title={{ value: 'اعمال' }} />);
  const button = page.host.querySelector<HTMLButtonElement>('[data-testid="off"]')!;
  expect({ disabled: button.disabled, busy: button.getAttribute('aria-busy') }).toEqual({
    disabled: true,
    busy: 'false',
  });
});
