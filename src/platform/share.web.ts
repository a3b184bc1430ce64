import { copyText } from './clipboard';
import type { ShareLink } from './share.types';

// The browser's share sheet where it has one (phones); a customer closing it has answered. Elsewhere, or when the
// browser refuses, the address is copied.
export const shareLink: ShareLink = async ({ title, url }) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url });
      return 'sheet';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'sheet';
    }
  }
  return (await copyText(url)) ? 'copied' : 'failed';
};
