/** One-time process setup: orientation, layout direction and the background push handler. */
export type PrepareProcess = () => void;
