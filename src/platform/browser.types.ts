/**
 * Opens an address outside the app: the phone's browser, or a new tab of the web page. Where no new tab may open
 * (a browser that refuses it), the page itself goes there, once `beforeLeaving` has settled, and the address's own
 * way back brings the customer to the app again.
 */
export type OpenInBrowser = (url: string, beforeLeaving?: Promise<unknown>) => Promise<void>;

/** Tells the app's other tabs that the customer came back from the bank page of `factorId` (in this tab). */
export type AnnounceReturn = (factorId: number | string) => void;

/**
 * Calls `listener` each time the customer comes back to the app from elsewhere (the browser opened above);
 * returns the unsubscribe function.
 */
export type OnReturnToApp = (listener: () => void) => () => void;
