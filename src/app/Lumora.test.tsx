/*
 * Runs the app through its navigation container, from start-up to a settled tab shell. The tests
 * then press tabs or navigate, and read the outcome from the root navigation state or from what is
 * drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DOUBLE_TAP_MS } from '../resources/timing';
import { Lumora } from './Lumora';
import { _goToFaq, navigationRef } from './navigation';

const TAB_IDS = ['tab-tab_1', 'tab-tab_2', 'tab-tab_3', 'tab-tab_4'];

/**
 * The tab state hangs under the first root route, so a screen stacked over the shell doesn't
 * change the answer; a missing index counts as the first tab.
 */
const focusedTab = () => {
  const shell = navigationRef.getRootState()?.routes[0]?.state;
  return shell?.routes[shell.index ?? 0]?.name;
};

async function startAsGuest() {
  await render(<Lumora />);
  await screen.findByTestId('tab-tab_4', {}, { timeout: 5000 });
  // The shell takes presses once it has settled.
  await act(() => new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS + 50)));
}

it('starts on the home tab, with profile, cart, brands and home laid left to right', async () => {
  await startAsGuest();

  const labels = TAB_IDS.map((id) => screen.getByTestId(id).props.accessibilityLabel);
  expect(labels).toEqual(['پروفایل', 'سبد خرید', 'برند ها', 'خانه']);
  expect(focusedTab()).toBe('tab_4');
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['TabBottom']);
});

it('back on another tab shows home; back on home leaves the shell', async () => {
  await startAsGuest();
  await act(async () => fireEvent.press(screen.getByTestId('tab-tab_2')));
  expect(focusedTab()).toBe('tab_2');

  await act(async () => navigationRef.goBack());
  expect(focusedTab()).toBe('tab_4');
  // With home focused and the shell the only root route, neither navigator has anything left to
  // pop.
  expect(navigationRef.canGoBack()).toBe(false);
});

it.each([
  ['the brands tab', () => fireEvent.press(screen.getByTestId('tab-tab_3')), 'category'],
  ['a stacked screen', () => _goToFaq(), 'header-title'],
])('draws %s once its code has arrived', async (_, open, testID) => {
  await startAsGuest();
  // Absent beforehand, so finding it later proves that opening brought it.
  expect(screen.queryByTestId(testID)).toBeNull();

  await act(async () => open());

  expect(await screen.findByTestId(testID)).toBeTruthy();
});
