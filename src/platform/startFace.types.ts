/** The start picture's weights. */
export type StartWeight = 'extra-bold' | 'bold';

/**
 * The family the start picture draws a weight in, when the platform has a cut of its own for it
 * (the web page preloads a few-kilobyte cut of just those characters); undefined means the app's own font.
 */
export type StartFamily = (weight: StartWeight) => string | undefined;
