/*
 * Checks what screenLayout puts around a screen: the loading card while its code is pending, the
 * error screen when it throws, and the main landmark. The tests call it as a plain function and
 * render the element it returns. In two of them a "tab bar" text beside it plays the rest of the
 * app, which has to stay on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lazy } from 'react';
import { Text } from 'react-native';
import { texts } from '../resources';
import { screenLayout } from './screenLayout';

it('shows the loading card in the place of a screen whose code is still on its way, and nothing else goes', async () => {
  // This promise does not settle, so the lazy component stays suspended and the fallback stays up.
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
  // Collects the role of each ancestor up to the root; counting them also catches a landmark
  // nested in another.
  for (let node = screen.getByText('content').parent; node; node = node.parent) roles.push(node.props.role);
  expect(roles.filter((role) => role === 'main')).toHaveLength(inMain ? 1 : 0);
});

it.each([
  ['a stacked screen', 'Product', true],
  ['a tab', 'tab_2', false],
])(
  '%s that throws shows the error screen in its place and the tab bar stays; retry draws it anew',
  async (_, name, back) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fragile reads this at each draw, so clearing it before the press lets the retry succeed.
    let broken = true;
    const Fragile = () => {
      if (broken) throw new TypeError("Cannot read properties of null (reading 'contentSlug')");
      return <Text>content</Text>;
    };
    await render(
      <>
        {screenLayout({ route: { name }, children: <Fragile /> })}
        <Text>tab bar</Text>
      </>,
    );
    expect(screen.getByText(texts.server_error)).toBeTruthy();
    // The back button comes with withHeader, which is false for the routes in NO_BACK.
    expect(screen.queryByTestId('header-back') !== null).toBe(back);
    expect(screen.getByText('tab bar')).toBeTruthy();
    broken = false;
    await fireEvent.press(screen.getByTestId('server-error-retry'));
    expect(screen.getByText('content')).toBeTruthy();
    jest.restoreAllMocks();
  },
);
