/** Registers the phone for remote messages and gives its push token, or null when it has none. */
export type GetPushToken = () => Promise<string | null>;
