/** Whether the phone is connected. Never fails: an unanswerable question counts as connected. */
export type IsConnected = () => Promise<boolean>;

/** Calls `listener` with each change of the connection; gives back the function that stops it. */
export type OnConnectionChange = (listener: (connected: boolean) => void) => () => void;
