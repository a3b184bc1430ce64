/*
 * Runs the app against a faked Linking: one link waits at start-up, three more arrive while it
 * runs, and the navigation stack is compared after each phase.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { settings } from '../settings';
import { Lumora, startSession } from './Lumora';
import { navigationRef } from './navigation';

const stack = () => navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);

it('a shop link opens its screen after start-up, and links that reach the running app open above it', async () => {
  const listeners: ((event: { url: string }) => void)[] = [];
  // Both fakes are in place before the session starts and the app is drawn.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${settings.siteUrl}product/lg-55`);
  // Keeps the app's handlers, so that receive can hand them a link as the system would.
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener as (typeof listeners)[number]);
    return { remove: jest.fn() } as never;
  });
  const receive = (url: string) => act(async () => listeners.forEach((listener) => listener({ url })));

  const stop = startSession();
  await render(<Lumora />);
  // Product arrives by a lazy import, hence the long timeout.
  expect(await screen.findByTestId('product', {}, { timeout: 5000 })).toBeTruthy();
  expect(stack()).toEqual([
    ['TabBottom', undefined],
    ['Product', { slug: 'lg-55' }],
  ]);

  await receive(`${settings.siteUrl}post/backlight-care`);
  // A link to another host adds nothing: the stack below goes from Post straight to the sign-in
  // page.
  await receive('https://elsewhere.example/product/other');
  await receive('lumora://orders/1042');

  expect(stack()).toEqual([
    ['TabBottom', undefined],
    ['Product', { slug: 'lg-55' }],
    ['Post', { slug: 'backlight-care' }],
    // A guest's link to an order asks for sign-in first.
    ['FloatLoginPage', undefined],
  ]);
  stop();
});
