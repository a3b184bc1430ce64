/*
 * Tests the reminders screen against a fake service that answers the list and the deletion. Every
 * test mounts the screen anew with the same five reminders. The URLs the service recorded show
 * what was sent and how often the list was asked for, while test ids and flattened styles show
 * what was drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '../../resources';
import { fakeService, renderFlow } from '../../testing/flowHarness';
import { listedProduct } from '../../testing/listedProduct';
import Notifications from '.';

const CUSTOMER = { isSignIn: true, token: 'T' };

describe('reminders', () => {
  // Reminder n is found under product id 500 + n, so the only unseen one, n = 1, is 501. Its
  // productInfoId is n + 900, far from the product id, so a mix-up of the two would show in the
  // deletion's URL.
  const FIVE = [1, 2, 3, 4, 5].map((id) => listedProduct(id, { productInfoId: id + 900, isSeen: id !== 1 }));

  async function showReminders() {
    const service = fakeService({
      allMyReminders: { reminders: FIVE, pageCount: 1, currentPage: 1 },
      deleteReminder: { message: 'حذف شد' },
    });
    await renderFlow([{ name: 'Notifications' }], { user: CUSTOMER, screens: { Notifications } });
    // The last of the five rows being present means the list has been drawn, so the tests can
    // query it at once.
    await waitFor(() => expect(screen.getByTestId('reminder-505')).toBeTruthy());
    return service;
  }

  it('marks as new only the reminders not yet seen', async () => {
    await showReminders();
    // queryByTestId gives null for a missing mark instead of throwing, which lets it serve as the
    // filter.
    const marked = FIVE.filter(({ productId }) => screen.queryByTestId(`reminder-${productId}-new`));
    expect(marked.map(({ productId }) => productId)).toEqual([501]);
    // White on the theme blue: readable.
    expect(StyleSheet.flatten(screen.getByText('جدید').props.style).color).toBe(colors.white);
    expect(StyleSheet.flatten(screen.getByTestId('reminder-501-new').props.style).backgroundColor).toBe(colors.theme);
  });

  it('cancelling the question sends nothing; confirming deletes the reminder whose button asked', async () => {
    const service = await showReminders();
    await fireEvent.press(screen.getByTestId('reminder-delete-502'));
    expect(screen.getByText('آیا می‌خواهید این محصول را از اعلان ها حذف کنید؟')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(service.sent.filter((url) => url.startsWith('deleteReminder'))).toEqual([]);

    // The question is opened afresh, as cancelling has dropped the earlier one.
    await fireEvent.press(screen.getByTestId('reminder-delete-502'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-ok')));
    // The first list request comes from mounting, the second from the refetch after the deletion
    // succeeded.
    await waitFor(() => expect(service.sent.filter((url) => url.startsWith('allMyReminders'))).toHaveLength(2));
    expect(service.sent.filter((url) => url.startsWith('deleteReminder'))).toEqual(['deleteReminder/502']);
  });

  it('the delete button stands beside the card, not over its cart button', async () => {
    await showReminders();
    const remove = screen.getByTestId('reminder-delete-502');
    expect(StyleSheet.flatten(remove.props.style).position).not.toBe('absolute');
    expect(StyleSheet.flatten(screen.getByTestId('reminder-502').props.style).flexDirection).toBe('row');
  });
});
