/** Registers the phone for remote messages and gives its push token, or null when it has none. */
export type GetPushToken = () => Promise<string | null>;

/**
 * Forgets this phone's push token, so that messages addressed to it stop arriving; the next `GetPushToken` brings
 * a new one. Used at sign-out: pushes meant for the customer who left must not reach whoever signs in next.
 */
export type DeletePushToken = () => Promise<void>;

/**
 * Calls `listener` with each token the push service gives this phone in place of the one handed out by
 * `GetPushToken` (a service may roll a token at any time; the old one then stops working). Gives the step that
 * stops listening.
 */
export type OnPushTokenChange = (listener: (token: string) => void) => () => void;
