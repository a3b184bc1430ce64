/*
 * Checks the three outcomes of `shareLink` in a browser, with the clipboard mocked to succeed by
 * default. `withShare` must run before each call, since it replaces the whole `navigator` with one
 * that has only the given `share`.
 */
import { copyText } from './clipboard';
import { shareLink } from './share.web';

jest.mock('./clipboard', () => ({ copyText: jest.fn(async () => true) }));

const LINK = { title: 'LG 55 Backlight', url: 'https://shop.example/product/lg-55' };

/**
 * Must be configurable, or the second test could not define `navigator` again.
 */
const withShare = (share: Navigator['share'] | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });

describe('sharing a link in the browser', () => {
  beforeEach(() => jest.mocked(copyText).mockClear());

  it("hands it to the browser's share sheet where there is one", async () => {
    const share = jest.fn(async () => undefined);
    withShare(share);
    expect(await shareLink(LINK)).toBe('sheet');
    expect(share).toHaveBeenCalledWith(LINK);
    expect(copyText).not.toHaveBeenCalled();
  });

  it('copies nothing when the customer closes the sheet', async () => {
    // An `AbortError` means the customer closed the sheet, which counts as 'sheet' and must not
    // fall through to copying.
    withShare(jest.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))));
    expect(await shareLink(LINK)).toBe('sheet');
    expect(copyText).not.toHaveBeenCalled();
  });

  // A missing `share` and an error other than `AbortError` both end at the clipboard, which gets
  // the bare address without the title.
  it.each([
    ['without a share sheet', undefined],
    [
      'when the browser refuses to share',
      jest.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))),
    ],
  ])('copies the address %s', async (_, share) => {
    withShare(share);
    expect(await shareLink(LINK)).toBe('copied');
    expect(copyText).toHaveBeenCalledWith(LINK.url);
  });

  it('says so when the clipboard refuses too', async () => {
    withShare(undefined);
    jest.mocked(copyText).mockResolvedValueOnce(false);
    expect(await shareLink(LINK)).toBe('failed');
  });
});
