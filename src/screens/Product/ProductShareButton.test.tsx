/*
 * Renders the whole product page against a fake service and presses its share button, with
 * `Share.share` replaced by a spy so that no real sheet opens. Both tests install the spy before
 * the page is shown, then count its calls. The second also presses from inside the spy, which
 * stands for a tap during an open sheet.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import { texts } from '../../resources';
import { settings } from '../../settings';
import { fakeService, renderRoute } from '../../testing/screenHarness';
import Product from '.';

/**
 * A slug outside ASCII, so the expected address matches only when the page percent-encodes it.
 */
const SLUG = 'بک-لایت-55';

async function showProduct() {
  fakeService({ productDetails: { slug: SLUG, productInfoId: 7, productTitle: 'LG 55 Backlight' } });
  await renderRoute('Product', Product, { params: { slug: SLUG }, signedIn: true });
  await screen.findByTestId('product-title');
}

describe("the product page's share button", () => {
  afterEach(() => jest.restoreAllMocks());

  it("hands the phone's share sheet the product's title and its address on the shop's site", async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await showProduct();

    await fireEvent.press(screen.getByRole('button', { name: texts.share }));

    expect(share).toHaveBeenCalledTimes(1);
    const [content] = share.mock.calls[0] ?? [];
    expect(content).toMatchObject({
      title: 'LG 55 Backlight',
      message: `LG 55 Backlight\n${settings.siteUrl}product/${encodeURIComponent(SLUG)}`,
    });
  });

  it('opens one share sheet for a double tap', async () => {
    const sheet = { action: Share.dismissedAction, activityType: undefined };
    // The second tap lands while the sheet of the first is still open.
    const share = jest.spyOn(Share, 'share').mockImplementation(async () => {
      // Only the first call presses again; without this check a button that let the press through
      // would call itself without end.
      if (share.mock.calls.length === 1) await fireEvent.press(screen.getByTestId('product-share'));
      return sheet;
    });
    await showProduct();

    await fireEvent.press(screen.getByTestId('product-share'));
    expect(share).toHaveBeenCalledTimes(1);

    // The first sheet has been answered by now, so the guard is released and a later press opens a
    // new one.
    await fireEvent.press(screen.getByTestId('product-share'));
    expect(share).toHaveBeenCalledTimes(2);
  });
});
