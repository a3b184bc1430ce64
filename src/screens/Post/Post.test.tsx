/*
 * Opens the post screen while its request fails, retries, and checks the HTML, the picture and the
 * requests sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeService, renderRoute } from '../../testing/screenHarness';
import Post from '.';

jest.mock('../../platform/htmlView', () => ({
  ...jest.requireActual('../../platform/htmlView'),
  // Resolves at once with no font, so the page's HTML does not wait for a real one.
  loadPageFont: async () => undefined,
}));

it('asks for the post by its slug and shows its picture above its HTML; a failed load retries', async () => {
  const service = fakeService({
    'contentDetails/': { image_url: 'http://x/big.png', contentText: '<p>متن مطلب</p>', contentTitle: 'عنوان' },
  });
  service.fail('contentDetails/');
  await renderRoute('Post', Post, { params: { slug: 'led/55 اینچ' } });
  await screen.findByTestId('server-error');
  service.heal('contentDetails/');
  await fireEvent.press(screen.getByTestId('server-error-retry'));
  const page = await screen.findByTestId('web-view');
  expect(page.props.source.html).toContain('<div class="page"><p>متن مطلب</p></div>');
  expect(screen.getByTestId('post-picture').props.source).toEqual([{ uri: 'http://x/big.png' }]);
  // Two equal requests: the failed one and the retry. The slug's slash must travel as %2F, or it
  // would split the path in two.
  expect(service.sent).toEqual(Array(2).fill(`contentDetails/${encodeURIComponent('led/55 اینچ')}`));
});
