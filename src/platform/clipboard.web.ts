import type { CopyText, SystemTellsCopy } from './clipboard.types';

// The asynchronous clipboard needs a secure page and the browser's consent; without them nothing is copied.
export const copyText: CopyText = async (text) => {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
};

// A browser copies without a word.
export const systemTellsCopy: SystemTellsCopy = () => false;
