/** The phone's SMS retriever: the app's hash for code messages, and one wait for such a message. */
export type SmsRetriever = {
  /** The app's hash strings; none where the phone has no retriever. Never fails. */
  getHash: () => Promise<string[]>;
  /**
   * Starts waiting for one code message and calls `onMessage` with each text received. Gives the step that
   * stops listening; where waiting cannot begin, nothing is ever reported.
   */
  startOtpListener: (onMessage: (text: string) => void) => Promise<() => void>;
  /**
   * Starts waiting for one more code message, for the listener already there: the phone's retriever hands on one
   * message per wait (and gives up after five minutes), so a code sent again needs a new wait. Never fails.
   */
  waitAgain: () => Promise<void>;
};
