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

it.each([
  ['Product', true],
  ['tab_4', true],
  ['TabBottom', false],
])('route %s stands in the main landmark: %p', async (name, inMain) => {
  await render(screenLayout({ route: { name }, children: <Text>content</Text> }));
  const roles: unknown[] = [];
  for (let node = screen.getByText('content').parent; node; node = node.parent) roles.push(node.props.role);
  expect(roles.filter((role) => role === 'main')).toHaveLength(inMain ? 1 : 0);
});
