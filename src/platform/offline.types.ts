/**
 * Keeps the app's shell for use without a network (the web's service worker; a phone has its app installed).
 * `onNewVersion` is told when a newer version of the app is ready, with the step that takes it: the page then
 * reloads once on the new version. Nothing is switched before that step is taken.
 */
export type KeepOffline = (onNewVersion: (takeIt: () => void) => void) => void;

/** Forgets what the offline copies hold of what a customer saw (on signing out or a refused session). */
export type ForgetOfflineCopies = () => Promise<void>;
