/*
 * Opens the review screen with empty and with filled `content`: the title is the same for both,
 * the notice shows only for the empty one.
 */
import { screen } from '@testing-library/react-native';
import { texts } from '../../resources';
import { renderRoute } from '../../testing/screenHarness';
import ProductReview from '.';

it.each([
  ['', true],
  ['<p>اصلاح</p>', false],
])('content %p shows the empty notice: %p', async (content, empty) => {
  await renderRoute('ProductReview', ProductReview, { params: { content } });
  expect(screen.getByTestId('header-title').props.children).toBe(texts.review);
  expect(screen.queryByText(texts.no_item_to_display) !== null).toBe(empty);
});
