import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { settings } from '../settings';
import { navigationRef } from './navigation';

it('starts the session once the app has loaded: the app opens at the address it was opened at', async () => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${settings.siteUrl}product/lg-55`);
  // The root starts loading the app, and the session with it, as soon as its module runs.
  const { Root } = await import('./Root');

  await render(<Root />);

  expect(await screen.findByTestId('product', {}, { timeout: 5000 })).toBeTruthy();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['TabBottom', 'Product']);
});
