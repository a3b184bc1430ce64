import type { PageFont, PageText } from '../../platform/htmlView.types';
import { appOrigin } from '../../platform/startUrl';
import { settings } from '../../settings';

/** The family the page declares for itself. */
const FAMILY = 'AppPageFont';
/** A font of that name on the phone wins over the app's file. */
const LOCAL_FONT = 'IRANSansMobile(FaNum)';

// Server HTML is shown, never run: no script, plug-in, frame, base or form target of its own.
const POLICY =
  "script-src 'none'; object-src 'none'; frame-src 'none'; child-src 'none'; base-uri 'none'; form-action 'none'";

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for HTML content and quoted attributes. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

/** Text made safe inside a double-quoted CSS string (and inside a style element). */
export const escapeCss = (text: string) => text.replace(/[\\"'<>\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);

function fontFace(font: PageFont | undefined) {
  const file = font ? `, url("${escapeCss(font.uri)}") format("${font.format}")` : '';
  return `@font-face{font-family:"${FAMILY}";src:local("${LOCAL_FONT}")${file}}`;
}

/**
 * The fixed page around the server's HTML `body`: the app's font, sizes and backgrounds over every element, right to
 * left justified lines, images as wide as the page and links that do nothing. `body` goes in as it comes; scripts
 * stay off by the page's own policy as well as by the web view.
 */
export function pageHtml(body: string, font: PageFont | undefined, { fontSize, lineHeight }: PageText): string {
  const css = [
    fontFace(font),
    // In rem, so that the text follows the reader's text size as the app's own text does.
    `*{font-family:"${FAMILY}"!important;font-size:${fontSize / 16}rem!important;background:transparent!important;` +
      `line-height:${lineHeight / fontSize}}`,
    'body{direction:rtl!important;text-align:justify!important}',
    'a{text-decoration:none!important;pointer-events:none!important}',
    'img{width:100%!important;height:auto!important}',
    `.page{text-align:justify;font-family:"${FAMILY}";background:transparent;border:0}`,
  ].join('\n');
  return (
    '<html lang="fa" dir="rtl"><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    `<style>${css}</style></head>` +
    `<body><div class="page">${body}</div></body></html>`
  );
}

const PICTURE_SCHEMES = /^(file|content|https):/i;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

const parsed = (address: string) => {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
};

/** The same host, where the machine's own names count as one (the demo service hands out either). */
const sameHost = (a: URL, b: URL) =>
  a.hostname === b.hostname || (LOOPBACK.has(a.hostname) && LOOPBACK.has(b.hostname));

/** An address under the service's root, however its host is written. */
function underService(address: URL, serviceRoot: string) {
  const root = parsed(serviceRoot);
  return (
    root !== undefined &&
    address.protocol === root.protocol &&
    address.port === root.port &&
    sameHost(address, root) &&
    address.pathname.startsWith(root.pathname)
  );
}

/**
 * A picture address that may go into a page: files and content of the phone, https, the app's own `blob:` pictures
 * (one just picked from the gallery), and the shop service's own addresses (the local demo service answers over
 * http); anything else (javascript:, data:, plain http elsewhere, another page's blobs) gives none.
 */
export function pagePictureUri(
  uri: string | undefined,
  serviceRoot: string = settings.baseUrl,
  ownOrigin: string | null = appOrigin(),
): string | undefined {
  if (!uri) return undefined;
  if (PICTURE_SCHEMES.test(uri)) return uri;
  if (/^blob:/i.test(uri)) return ownOrigin !== null && parsed(uri.slice(5))?.origin === ownOrigin ? uri : undefined;
  const address = parsed(uri);
  return address && underService(address, serviceRoot) ? uri : undefined;
}

/** The body of the full-screen picture viewer: the picture at the full width, centred both ways. */
export function imagePage(uri: string | undefined, alt = ''): string {
  const safe = pagePictureUri(uri);
  const picture = safe ? `<img src="${escapeHtml(safe)}" alt="${escapeHtml(alt)}">` : '';
  return (
    '<style>body{margin:0!important}.page{margin:0}' +
    '.viewer{display:flex;align-items:center;justify-content:center;min-height:100vh}</style>' +
    `<div class="viewer">${picture}</div>`
  );
}
