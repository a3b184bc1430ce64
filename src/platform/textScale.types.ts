/**
 * How much larger than the app's own sizes the reader wants text: 2 for text at 200 %. Read once, when the app
 * starts; a change of the setting takes effect at the next start.
 */
export type TextScale = number;

/** How much larger than its sizes text is drawn, whoever scales it: for the few boxes of fixed height that hold text. */
export type TextGrowth = number;
