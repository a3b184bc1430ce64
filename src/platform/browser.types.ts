/** Opens an address outside the app: the phone's browser, or a new tab of the web page. */
export type OpenInBrowser = (url: string) => Promise<void>;

/**
 * Calls `listener` each time the customer comes back to the app from elsewhere (the browser opened above);
 * returns the unsubscribe function.
 */
export type OnReturnToApp = (listener: () => void) => () => void;
