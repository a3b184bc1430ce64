import type * as OtpVerify from 'react-native-otp-verify';
import type { SmsRetriever } from './smsRetriever.types';

type Library = typeof OtpVerify;

let library: Library | null | undefined;

// The library's module throws when it is loaded without its native part (Expo Go, a build without it), so it is
// loaded on first use and its absence counts as a phone without a retriever.
function otpVerify(): Library | null {
  if (library === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose, see above
      library = require('react-native-otp-verify') as Library;
    } catch {
      library = null;
    }
  }
  return library;
}

export const smsRetriever: SmsRetriever = {
  async getHash() {
    try {
      const hashes = await otpVerify()?.getHash();
      return Array.isArray(hashes) ? hashes.filter((hash) => typeof hash === 'string') : [];
    } catch {
      return [];
    }
  },

  async startOtpListener(onMessage) {
    const otp = otpVerify();
    const stop = () => {
      try {
        otp?.removeListener();
      } catch {
        // nothing is listening
      }
    };
    if (!otp) return stop;
    try {
      await otp.startOtpListener((text) => {
        if (typeof text === 'string') onMessage(text);
      });
    } catch {
      // Waiting could not begin: the code is typed by hand.
    }
    return stop;
  },

  async waitAgain() {
    try {
      await otpVerify()?.getOtp();
    } catch {
      // The retriever could not start again: the new code is typed by hand.
    }
  },
};
