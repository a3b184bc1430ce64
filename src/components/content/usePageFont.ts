import { useEffect, useState } from 'react';
import { loadPageFont } from '../../platform/htmlView';
import type { PageFont } from '../../platform/htmlView.types';

type FontState = { ready: boolean; font?: PageFont };

// Found once for all pages of the process.
let found: Promise<PageFont | undefined> | undefined;

/** The font file for pages; `ready` once it is known, so a page is built once. */
export function usePageFont(): FontState {
  const [state, setState] = useState<FontState>({ ready: false });
  useEffect(() => {
    let shown = true;
    (found ??= loadPageFont()).then((font) => {
      if (shown) setState({ ready: true, font });
    });
    return () => {
      shown = false;
    };
  }, []);
  return state;
}
