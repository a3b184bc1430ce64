import type { SmsRetriever } from './smsRetriever.types';

// Browsers hand a received code to the code field through its one-time-code hint instead.
export const smsRetriever: SmsRetriever = {
  getHash: async () => [],
  startOtpListener: async () => () => undefined,
  waitAgain: async () => undefined,
};
