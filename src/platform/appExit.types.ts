/** Leaves the app. On a phone the process ends; a web page cannot close itself, so it starts over. */
export type ExitApp = () => void;
