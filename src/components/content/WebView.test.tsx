/*
 * Renders the phone's web view, the web's iframe and the full-screen picture viewer, and checks
 * the props that reach the element at the bottom. On the phone side a plain `View` stands for the
 * native web view, so the page source, the script switch and the load filter can be read back as
 * props. The font arrives through a promise, so tests that read the phone's page go through
 * `page`, which lets it settle first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HtmlView as WebFrame } from '../../platform/htmlView.web';
import { ImgWithFullScreen } from './ImgWithFullScreen';
import { WebView } from './WebView';

// Jest hoists this call above the imports, so `View` is required inside the factory; an imported
// one might not be set yet.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
// Just the font loader is replaced. `HtmlView` and `pageText` stay real, so the tests see the real
// sizes and load filter.
jest.mock('../../platform/htmlView', () => ({
  ...jest.requireActual('../../platform/htmlView'),
  loadPageFont: async () => ({ uri: 'file:///cache/font.ttf', format: 'truetype' }),
}));

/**
 * `WebView` draws no page until the font is known. The empty async `act` lets that promise and its
 * state update finish, otherwise the lookup could run too early.
 */
const page = async (id = 'web-view') => {
  await act(async () => undefined);
  return screen.getByTestId(id).props;
};

describe('WebView on the phone', () => {
  it('shows our page around the body with scripts off and the app font', async () => {
    await render(<WebView body="<p>سلام</p>" title="توضیحات" />);
    const view = await page();
    expect(view.javaScriptEnabled).toBe(false);
    expect(view.source.html).toContain('<div class="page"><p>سلام</p></div>');
    expect(view.source.html).toContain('url("file:///cache/font.ttf") format("truetype")');
    // 2.625rem is 42 / 16: the text size in `pageText` after the division in `pageHtml`.
    expect(view.source.html).toContain('font-size:2.625rem');
  });

  it.each([
    ['file:///android_asset/', true],
    ['about:blank', true],
    ['https://example.com/', false],
    ['intent://scan/#Intent;end', false],
    ['tel:02100000000', false],
  ])('a load of %p is allowed: %p', async (url, allowed) => {
    await render(<WebView body="" title="توضیحات" />);
    const view = await page();
    // The list has to let everything through: react-native-webview hands addresses outside it to
    // the system without asking the load filter below.
    expect(view.originWhitelist).toEqual(['*']);
    expect(view.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('a new body builds a new page', async () => {
    const { rerender } = await render(<WebView body="a" title="توضیحات" />);
    await rerender(<WebView body="b" title="توضیحات" />);
    // Fails if `body` is dropped from the dependencies of the `useMemo` in `WebView`, as the page
    // would still hold "a".
    expect((await page()).source.html).toContain('<div class="page">b</div>');
  });
});

describe('on the web', () => {
  // The browser's own parser, which the web frame uses.
  beforeAll(() => {
    const page = new (jest.requireActual('jsdom').JSDOM)().window;
    global.DOMParser = page.DOMParser;
    // The frame follows the window's focus to draw its ring.
    Object.assign(window, { addEventListener: jest.fn(), removeEventListener: jest.fn() });
  });

  it('the page stands in a frame that runs no scripts', async () => {
    await render(<WebFrame html="<p>x</p>" testID="frame" />);
    const frame = screen.root!;
    expect(frame.type).toBe('iframe');
    expect(frame.props.srcDoc).toBe('<!DOCTYPE html><html><head></head><body><p>x</p></body></html>');
    // Compares the entire token list, so an added token such as `allow-scripts` fails too.
    expect(frame.props.sandbox.split(' ')).toEqual(['allow-same-origin']);
  });

  // What the sandbox would block (and the browser report as an error) is left out of the page.
  it.each([
    ['a script element', '<p>x</p><script>alert(1)</script>', '<p>x</p>'],
    ['an event handler', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['a script address', '<a href=" javascript:alert(1)">x</a>', '<a>x</a>'],
    // Tab and Enter on a link would load it inside the frame; as for a press, it goes nowhere.
    ['a link target', '<p><a href="https://shop.example/a" target="_top">x</a></p>', '<p><a>x</a></p>'],
    ['an image map area', '<map><area href="/b" alt="b"></map>', '<map><area alt="b"></map>'],
  ])('%s is left out', async (_, html, body) => {
    await render(<WebFrame html={html} testID="frame" />);
    // The whole document is compared, which also shows what must survive: the image keeps its
    // `src` and the link its text.
    expect(screen.root!.props.srcDoc).toBe(`<!DOCTYPE html><html><head></head><body>${body}</body></html>`);
  });
});

describe('ImgWithFullScreen', () => {
  it('opens a viewer with the picture and closes only by its close button', async () => {
    await render(<ImgWithFullScreen src={{ uri: 'https://shop.ir/a.jpg' }} alt="LG 55" size={80} />);
    // A `Modal` that is not visible renders none of its children, so a missing viewer means
    // closed.
    expect(screen.queryByTestId('img-full-viewer')).toBeNull();
    await fireEvent.press(screen.getByTestId('img-full'));
    expect((await page('img-full-page')).source.html).toContain('<img src="https://shop.ir/a.jpg" alt="LG 55">');
    await fireEvent.press(screen.getByTestId('img-full-close'));
    expect(screen.queryByTestId('img-full-viewer')).toBeNull();
  });

  it('an asset picture opens a viewer without an image', async () => {
    // The number 1 is an asset, so `uriOf` finds no address for the page.
    await render(<ImgWithFullScreen src={1} alt="" size={80} />);
    await fireEvent.press(screen.getByTestId('img-full'));
    expect((await page('img-full-page')).source.html).toContain('<div class="viewer"></div>');
  });
});
