import { Asset } from 'expo-asset';
import { useEffect, useMemo, useRef, useState } from 'react';
import { colors } from '../resources/colors';
import { fontFiles } from '../resources/fontFiles';
import { fonts } from '../resources/fonts';
import type { HtmlViewProps, LoadPageFont, PageText } from './htmlView.types';
import { keyboardInUse } from './keyboard.web';

/** A browser frame lays out at the screen's width, so the sizes are the app's own. */
export const pageText: PageText = { fontSize: 15, lineHeight: 27 };

export const loadPageFont: LoadPageFont = async () => ({
  uri: Asset.fromModule(fontFiles[fonts.fa.default]).uri,
  format: 'woff2',
});

const SCRIPT_URL = /^\s*javascript:/i;

/**
 * The page without what the frame would refuse to run anyway (script elements, event handlers, script addresses), so
 * the browser has nothing to block and report, and without link targets: a link is text here, as for a press, so
 * Tab and Enter can never load another page inside the frame. Parsing as a document runs nothing.
 */
function withoutScripts(html: string): string {
  const page = new DOMParser().parseFromString(html, 'text/html');
  page.querySelectorAll('script').forEach((script) => script.remove());
  page.querySelectorAll('a[href], area[href]').forEach((link) => {
    link.removeAttribute('href');
    link.removeAttribute('target');
  });
  page.querySelectorAll('*').forEach((element) => {
    for (const { name, value } of [...element.attributes]) {
      if (name.startsWith('on') || SCRIPT_URL.test(value)) element.removeAttribute(name);
    }
  });
  return `<!DOCTYPE html>${page.documentElement.outerHTML}`;
}

/**
 * The page in a sandboxed frame: no scripts, forms, pop-ups or top navigation. Same origin only lets the frame load
 * the app's font file (fonts are fetched with CORS); without scripts the frame cannot use it for anything else.
 */
export function HtmlView({ html, testID, accessibilityLabel }: HtmlViewProps) {
  const page = useMemo(() => withoutScripts(html), [html]);
  // The page's focus ring cannot see a frame's focus, and the frame gets no focus event: the page's window loses the
  // focus to it (and gets it back when it leaves), so the frame draws its own ring then, for a keyboard user only
  // (a viewer opened by a tap puts the focus in its frame too).
  const frame = useRef<HTMLIFrameElement>(null);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const follow = () =>
      setFocused(frame.current !== null && document.activeElement === frame.current && keyboardInUse());
    window.addEventListener('blur', follow);
    window.addEventListener('focus', follow);
    return () => {
      window.removeEventListener('blur', follow);
      window.removeEventListener('focus', follow);
    };
  }, []);
  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title={accessibilityLabel}
      srcDoc={page}
      sandbox="allow-same-origin"
      referrerPolicy="no-referrer"
      style={{ ...FRAME, ...(focused ? FOCUS_RING : undefined) }}
    />
  );
}

const FRAME = { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' } as const;
const FOCUS_RING = { outline: `3px solid ${colors.theme}`, outlineOffset: -3 } as const;
