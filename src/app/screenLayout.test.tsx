import { render, screen } from '@testing-library/react-native';
import { lazy } from 'react';
import { Text } from 'react-native';
import { screenLayout } from './screenLayout';

it('shows the loading card in the place of a screen whose code is still on its way, and nothing else goes', async () => {
  const Pending = lazy(() => new Promise<never>(() => undefined));
  await render(
    <>
      {screenLayout({ children: <Pending /> })}
      <Text>tab bar</Text>
    </>,
  );

  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  expect(screen.getByText('tab bar')).toBeTruthy();
});
