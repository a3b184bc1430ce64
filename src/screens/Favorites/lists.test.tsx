import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '../../resources';
import Notifications from '../Notifications';
import { fakeService, renderFlow } from '../../testing/flowHarness';
import Favorites from '.';

// The two keys differ, so a removal by the wrong one shows.
const item = (id: number, more: object = {}) => ({
  productSlug: `p-${id}`,
  productTitle: `محصول ${id}`,
  productInfoId: id,
  productId: id + 500,
  productPrice: 1000,
  existCount: 5,
  ...more,
});

const CUSTOMER = { isSignIn: true, token: 'T' };

/** Three pages of favourites; `gone` leaves the service's list once removed. */
function favoritesService() {
  const gone = new Set<number>();
  const page = (url: string) => {
    const pageId = Number(/pageId=(\d+)/.exec(url)?.[1] ?? 1);
    const ids = [pageId * 10 + 1, pageId * 10 + 2].filter((id) => !gone.has(id));
    return { favoriteProductList: ids.map((id) => item(id)), pageCount: 3, currentPage: pageId };
  };
  const service = fakeService({
    myFavorites: page,
    deleteFavorites: (url: string) => {
      gone.add(Number(url.split('/')[1]));
      return { message: 'حذف شد' };
    },
  });
  return service;
}

const pagesAsked = (sent: string[]) => sent.filter((url) => url.startsWith('myFavorites'));

it('a first page without favourites shows the empty notice', async () => {
  fakeService({ myFavorites: { favoriteProductList: [], pageCount: 1, currentPage: 1 } });
  await renderFlow([{ name: 'Favorites' }], { user: CUSTOMER, screens: { Favorites } });
  await waitFor(() => expect(screen.getByText('موردی برای نمایش وجود ندارد')).toBeTruthy());
});

it('removing a favourite on the third page asks nothing and fetches all three pages again', async () => {
  const service = favoritesService();
  await renderFlow([{ name: 'Favorites' }], { user: CUSTOMER, screens: { Favorites } });
  await waitFor(() => expect(screen.getByTestId('favorite-remove-11')).toBeTruthy());
  for (const next of [2, 3]) {
    await act(async () => fireEvent(screen.getByTestId('favorites-list'), 'endReached'));
    await waitFor(() => expect(screen.getByTestId(`favorite-remove-${next}1`)).toBeTruthy());
  }
  service.sent.length = 0;
  await act(async () => fireEvent.press(screen.getByTestId('favorite-remove-32')));
  expect(screen.queryByTestId('confirm')).toBeNull();
  await waitFor(() => expect(screen.queryByTestId('favorite-remove-32')).toBeNull());
  expect(service.sent[0]).toBe('deleteFavorites/32');
  expect(pagesAsked(service.sent)).toEqual(['myFavorites?pageId=1', 'myFavorites?pageId=2', 'myFavorites?pageId=3']);
  expect(screen.getByTestId('favorite-remove-31')).toBeTruthy();
});

describe('reminders', () => {
  const FIVE = [1, 2, 3, 4, 5].map((id) => item(id, { productInfoId: id + 900, isSeen: id !== 1 }));

  async function showReminders() {
    const service = fakeService({
      allMyReminders: { reminders: FIVE, pageCount: 1, currentPage: 1 },
      deleteReminder: { message: 'حذف شد' },
    });
    await renderFlow([{ name: 'Notifications' }], { user: CUSTOMER, screens: { Notifications } });
    await waitFor(() => expect(screen.getByTestId('reminder-505')).toBeTruthy());
    return service;
  }

  it('marks as new only the reminders not yet seen', async () => {
    await showReminders();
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

    await fireEvent.press(screen.getByTestId('reminder-delete-502'));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-ok')));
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
