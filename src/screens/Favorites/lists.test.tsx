/*
 * Runs the favourites screen against a fake service and checks the empty notice and a removal deep
 * in the list. The fake remembers removed ids, so what the screen fetches afterwards shows the
 * effect of the delete call. The requests the fake records in `sent` prove which calls were made
 * and in what order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeService, renderFlow } from '../../testing/flowHarness';
import { listedProduct } from '../../testing/listedProduct';
import Favorites from '.';

const CUSTOMER = { isSignIn: true, token: 'T' };

/** Three pages of favourites; `gone` leaves the service's list once removed. */
function favoritesService() {
  // Shared by both handlers below, and created anew by each call, so removals don't leak from one
  // test to another.
  const gone = new Set<number>();
  const page = (url: string) => {
    // Page 3 holds ids 31 and 32; a request without a page number counts as page 1.
    const pageId = Number(/pageId=(\d+)/.exec(url)?.[1] ?? 1);
    const ids = [pageId * 10 + 1, pageId * 10 + 2].filter((id) => !gone.has(id));
    return { favoriteProductList: ids.map((id) => listedProduct(id)), pageCount: 3, currentPage: pageId };
  };
  const service = fakeService({
    myFavorites: page,
    // 'deleteFavorites/32' splits into two parts, and the second becomes the number 32.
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
  // One page is loaded per turn. Waiting for product 21, then 31, makes sure that a page has
  // arrived before the end is reached again.
  for (const next of [2, 3]) {
    await act(async () => fireEvent(screen.getByTestId('favorites-list'), 'endReached'));
    await waitFor(() => expect(screen.getByTestId(`favorite-remove-${next}1`)).toBeTruthy());
  }
  // Emptied in place, so the checks below see only requests made from the removal on.
  service.sent.length = 0;
  await act(async () => fireEvent.press(screen.getByTestId('favorite-remove-32')));
  expect(screen.queryByTestId('confirm')).toBeNull();
  await waitFor(() => expect(screen.queryByTestId('favorite-remove-32')).toBeNull());
  expect(service.sent[0]).toBe('deleteFavorites/32');
  expect(pagesAsked(service.sent)).toEqual(['myFavorites?pageId=1', 'myFavorites?pageId=2', 'myFavorites?pageId=3']);
  expect(screen.getByTestId('favorite-remove-31')).toBeTruthy();
});
