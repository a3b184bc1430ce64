/*
 * Checks the HTML strings built for the web view, without rendering them. `build` makes a page
 * with fixed font and text sizes, and `rule` cuts one selector's declarations out of its style, so
 * most page tests compare plain text. The rest covers the picture viewer's body, which addresses
 * count as pictures, and the two escaping functions the builders rely on.
 */
import { escapeCss, escapeHtml, imagePage, pageHtml, pagePictureUri } from './pageHtml';

/**
 * Sizes that give exact ratios to look for: 42 / 16 is 2.625rem, and the line height is 75 / 42,
 * about 1.79 times the font size.
 */
const TEXT = { fontSize: 42, lineHeight: 75 };
const FONT = { uri: 'file:///cache/Vazirmatn-FD-Regular.ttf', format: 'truetype' } as const;
const build = (body: string, font: typeof FONT | { uri: string; format: 'woff2' } = FONT) => pageHtml(body, font, TEXT);

/** The declarations of the first rule of `selector` in the page's style. */
const rule = (html: string, selector: string) => {
  // Takes the first style element, the page's own in its head; a style inside the body comes later
  // and is not looked at.
  const css = /<style>([\s\S]*?)<\/style>/.exec(html)![1];
  // The selector must start a line, which holds because `pageHtml` joins its rules with newlines;
  // otherwise `a` could match the end of another selector. `.` and `*` are escaped since both have
  // a meaning in a pattern. A rule that is not there gives undefined.
  return new RegExp(`(^|\\n)${selector.replace(/[.*]/g, '\\$&')}\\{([^}]*)\\}`).exec(css)?.[2];
};

describe('pageHtml', () => {
  it.each([
    ['*', 'font-family:"AppPageFont"!important'],
    // 42 of the app's points, in rem: the page's text follows the reader's text size.
    ['*', 'font-size:2.625rem!important'],
    ['*', 'background:transparent!important'],
    ['body', 'direction:rtl!important'],
    ['body', 'text-align:justify!important'],
    ['a', 'text-decoration:none!important'],
    ['a', 'pointer-events:none!important'],
    ['img', 'width:100%!important'],
    ['img', 'height:auto!important'],
  ])('rule %s holds %s', (selector, declaration) => {
    expect(rule(build('<p>x</p>'), selector)).toContain(declaration);
  });

  it('leaves line height overridable, so the server may set its own, and grows it with the text', () => {
    // The `$` carries the check: the ratio must end the rule, so an `!important` after it would
    // fail.
    expect(rule(build(''), '*')).toMatch(new RegExp(`line-height:${75 / 42}$`));
  });

  it('declares its language and direction, and never stops the text from growing', () => {
    const html = build('<p>x</p>');
    expect(html).toMatch(/^<html lang="fa" dir="rtl">/);
    expect(html).not.toMatch(/text-size-adjust|font-size:[\d.]+px/);
  });

  it('takes the phone font first, else the app file', () => {
    // The order matters: a browser takes the first source in the list that it can load. Without a
    // font file the list ends after `local(...)`.
    expect(build('')).toContain(
      '@font-face{font-family:"AppPageFont";src:local("IRANSansMobile(FaNum)"), url("file:///cache/Vazirmatn-FD-Regular.ttf") format("truetype")}',
    );
    expect(pageHtml('', undefined, TEXT)).toContain('src:local("IRANSansMobile(FaNum)")}');
  });

  it('puts the body as it comes inside one justified box, and declares no viewport or document type', () => {
    const html = build('<h1 style="font-size:9px">سلام</h1><a href="https://x.ir">لینک</a>');
    expect(html).toContain(
      '<body><div class="page"><h1 style="font-size:9px">سلام</h1><a href="https://x.ir">لینک</a></div></body>',
    );
    expect(html).not.toMatch(/viewport|<!doctype/i);
  });

  it('turns page scripts off before the body begins', () => {
    const html = build('<script>alert(1)</script><img src=x onerror="alert(2)">');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html);
    expect(policy?.[1]).toContain("script-src 'none'");
    expect(policy?.[1]).toContain("object-src 'none'");
    expect(policy?.[1]).toContain("base-uri 'none'");
    // A policy given in a meta element governs only what comes after it, so it has to stand before
    // the body.
    expect(html.indexOf(policy![0])).toBeLessThan(html.indexOf('<body>'));
  });

  it('escapes the font address it writes into the style', () => {
    // The address tries to end the string, the rule and the style element in turn. One closing
    // style tag and a `*` rule that can still be found show that it stayed inside the string.
    const html = build('', { uri: 'x") ; } </style><script>alert(1)</script>', format: 'woff2' });
    expect(html).not.toContain('</style><script>');
    expect(html.match(/<\/style>/g)).toHaveLength(1);
    expect(rule(html, '*')).toBeDefined();
  });
});

describe('imagePage', () => {
  it('holds the picture centred, or no picture without an address', () => {
    expect(imagePage('https://shop.ir/a.jpg', 'LG 55')).toContain(
      '<div class="viewer"><img src="https://shop.ir/a.jpg" alt="LG 55"></div>',
    );
    // With no address the frame around the picture is still built, only the `img` is left out.
    expect(imagePage(undefined)).toContain('<div class="viewer"></div>');
    expect(imagePage(undefined)).toContain('body{margin:0!important}');
  });

  it('escapes the address so it cannot leave the attribute', () => {
    expect(imagePage('https://a.jpg" onerror="alert(1)', '"><b>')).toContain(
      '<img src="https://a.jpg&quot; onerror=&quot;alert(1)" alt="&quot;&gt;&lt;b&gt;">',
    );
  });

  it.each([
    ['file:///data/receipt.jpg', true],
    ['content://media/external/images/1', true],
    ['https://shop.ir/a.jpg', true],
    ['http://localhost:4010/uploads/receipts/a.png', true],
    // The service's own address written another way: the demo hands out 127.0.0.1 while the app knows localhost.
    ['http://127.0.0.1:4010/uploads/products/a.png', true],
    ['http://[::1]:4010/uploads/products/a.png', true],
    ['blob:http://localhost:8081/4b1c-9e2f', true],
    ['http://127.0.0.1:4011/a.png', false],
    ['http://localhost.evil.ir:4010/a.png', false],
    ['http://elsewhere.ir/a.jpg', false],
    ['blob:http://elsewhere.ir/4b1c-9e2f', false],
    ['blob:null/4b1c', false],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
  ])('takes %s as a picture: %p', (uri, shown) => {
    expect(pagePictureUri(uri, 'http://localhost:4010/', 'http://localhost:8081')).toBe(shown ? uri : undefined);
  });

  it('takes no blob where the app has no page of its own', () => {
    // A null origin turns down even the blob that the same service root accepts above.
    expect(pagePictureUri('blob:http://localhost:8081/4b1c', 'http://localhost:4010/', null)).toBeUndefined();
  });
});

// In CSS each character becomes its hexadecimal code: a quote is 34, so `\22`. The space after it
// ends the escape; without it the `b` that follows would be read as one more hexadecimal digit.
it.each([
  [escapeHtml, `<b a="1" b='2'>&</b>`, '&lt;b a=&quot;1&quot; b=&#39;2&#39;&gt;&amp;&lt;/b&gt;'],
  [escapeCss, 'a"b\\c</style>', 'a\\22 b\\5c c\\3c /style\\3e '],
])('%p escapes %p', (escape, text, safe) => {
  expect(escape(text)).toBe(safe);
});
