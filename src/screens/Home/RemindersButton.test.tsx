/*
 * Checks the reminders button for a guest and for a signed-in customer, with the count coming from
 * a fake service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { userAtom } from '../../store/atoms';
import { fakeService, renderRoute } from '../../testing/screenHarness';
import { RemindersButton } from './RemindersButton';

const show = () => renderRoute('Home', RemindersButton, { probes: ['Notifications'] });

it('a guest has no reminders button and asks for no count', async () => {
  // The service would answer 3, so a missing button comes from being a guest, not from having
  // nothing to count.
  const service = fakeService({ getNewRemindersCount: { count: 3 } });
  await show();
  expect(screen.queryByTestId('home-reminders')).toBeNull();
  expect(service.sent).toEqual([]);
});

// A count of 0 and an answer with no count look the same: the plain label and no badge.
it.each([
  [{ count: 3 }, 'اعلان ها ۳', true],
  [{ count: 0 }, 'اعلان ها', false],
  [{}, 'اعلان ها', false],
])('a customer with the answer %p sees %p', async (answer, label, badge) => {
  fakeService({ getNewRemindersCount: answer });
  const store = await show();
  // Signing in after the first draw also shows that the button follows the user atom while
  // mounted.
  await act(async () => store.set(userAtom, { isSignIn: true }));
  await waitFor(() => expect(screen.getByTestId('home-reminders').props.accessibilityLabel).toBe(label));
  expect(screen.queryByTestId('home-reminders-badge') !== null).toBe(badge);
  await fireEvent.press(screen.getByTestId('home-reminders'));
  expect(screen.getByTestId('probe-Notifications')).toBeTruthy();
});
