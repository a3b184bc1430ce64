/*
 * Renders the blog against a fake service and checks paging, the lines between cards, opening a
 * post, the empty blog and recovery from an error. `blog` answers according to the page number in
 * the request, and `endReached` plays the scroll to the end that asks for the next page. Each
 * paging step waits for the new page's test id before the next one, as the list must know the
 * current page before it can ask for another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Blog from '.';
import { colors } from '../../resources';
import { fakeService, renderRoute } from '../../testing/screenHarness';

/**
 * Title, summary, picture and slug differ by number, but the date is the same for all posts, which
 * is why a page of two shows it twice.
 */
const post = (n: number) => ({
  contentTitle: `مطلب ${n}`,
  contentSummary: `خلاصه ${n}`,
  imageThumb_url: `http://x/${n}.png`,
  createDate: '1404/10/02',
  contentSlug: `post-${n}`,
});

/** A blog of `pages` pages of two posts each, answering by its `pageId`. */
const blog = (pages: number) => (url: string) => {
  // The request is a relative path, so its query is cut off by hand. Page 2 yields posts 3 and 4,
  // page 3 posts 5 and 6.
  const page = Number(new URLSearchParams(url.split('?')[1]).get('pageId'));
  return { contentList: [post(page * 2 - 1), post(page * 2)], pageCount: pages, currentPage: page };
};

/**
 * Calls the list's handler directly, since the test renderer has no layout to scroll.
 */
const endReached = () =>
  act(async () => {
    screen.getByTestId('blog-list').props.onEndReached({ distanceFromEnd: 10 });
  });

/**
 * Keeps the blog's own requests, so that others made by the screen would not disturb the
 * comparison.
 */
const pageAsks = (sent: string[]) => sent.filter((url) => url.startsWith('contentSearch'));

it('loads the next page at the end while there is one: page 2, page 3, then nothing', async () => {
  const { sent } = fakeService({ contentSearch: blog(3) });
  await renderRoute('Blog', Blog);
  await screen.findByTestId('blog-page-1');
  await endReached();
  await screen.findByTestId('blog-page-2');
  await endReached();
  await screen.findByTestId('blog-page-3');
  // Page 3 of 3 is loaded, so these two further ends must ask for nothing: three requests in all,
  // and 3 × 2 = 6 cards.
  await endReached();
  await endReached();
  expect(pageAsks(sent)).toEqual(['contentSearch?pageId=1', 'contentSearch?pageId=2', 'contentSearch?pageId=3']);
  expect(screen.getAllByTestId(/^post-card-post-\d+$/)).toHaveLength(6);
});

// The pages have three and two posts, so the first shows that a card in the middle gets a single
// line above it.
it('a thin line stands between the cards of a page: above each but its first, none after its last', async () => {
  fakeService({
    contentSearch: (url: string) =>
      url.endsWith('pageId=1')
        ? { contentList: [post(1), post(2), post(3)], pageCount: 2, currentPage: 1 }
        : { contentList: [post(4), post(5)], pageCount: 2, currentPage: 2 },
  });
  await renderRoute('Blog', Blog);
  await screen.findByTestId('blog-page-1');
  await endReached();
  await screen.findByTestId('blog-page-2');
  // Lists cards and lines of one page in drawing order, which proves their places and not just
  // their number. The anchored pattern keeps out other ids with the same beginning, such as
  // `post-card-summary`.
  const drawn = (page: number) =>
    within(screen.getByTestId(`blog-page-${page}`))
      .getAllByTestId(/^(post-card-post-\d+|blog-separator)$/)
      .map((element) => element.props.testID);
  expect(drawn(1)).toEqual([
    'post-card-post-1',
    'blog-separator',
    'post-card-post-2',
    'blog-separator',
    'post-card-post-3',
  ]);
  // The count starts anew on each page: its first card has no line above it, although page 1 comes
  // before.
  expect(drawn(2)).toEqual(['post-card-post-4', 'blog-separator', 'post-card-post-5']);
  expect(StyleSheet.flatten(screen.getAllByTestId('blog-separator')[0].props.style)).toMatchObject({
    height: 1,
    backgroundColor: colors.elementBorder,
  });
});

it('draws a card with its title, summary and date, and opens the post by its slug', async () => {
  fakeService({ contentSearch: blog(1) });
  await renderRoute('Blog', Blog, { probes: ['Post'] });
  const card = await screen.findByTestId('post-card-post-2');
  expect(screen.getByText('مطلب 2')).toBeTruthy();
  expect(screen.getByText('خلاصه 2')).toBeTruthy();
  expect(screen.getAllByText('1404/10/02')).toHaveLength(2);
  await fireEvent.press(card);
  expect(JSON.parse(screen.getByTestId('probe-Post').props.children)).toEqual({ slug: 'post-2' });
});

// An empty first page is a valid answer: the page container is still drawn, without cards and
// without the notice for empty screens.
it('a first page without posts shows an empty list without a notice', async () => {
  fakeService({ contentSearch: { contentList: [], pageCount: 1, currentPage: 1 } });
  await renderRoute('Blog', Blog);
  await screen.findByTestId('blog-page-1');
  expect(screen.queryByTestId(/^post-card-/)).toBeNull();
  expect(screen.queryByTestId('empty-screen')).toBeNull();
});

it('a failed first page shows the error screen; its retry loads the blog', async () => {
  const service = fakeService({ contentSearch: blog(1) });
  // The failure is set before rendering so that it hits the first request, and lifted before the
  // retry so that the second one succeeds.
  service.fail('contentSearch');
  await renderRoute('Blog', Blog);
  await screen.findByTestId('server-error');
  service.heal('contentSearch');
  await fireEvent.press(screen.getByTestId('server-error-retry'));
  await waitFor(() => expect(screen.getByTestId('post-card-post-1')).toBeTruthy());
});
