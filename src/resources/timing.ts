/**
 * The longest gap between the two taps of a double tap, and more than a person needs to see a screen that just
 * came and aim at something on it: a second tap sooner than this belongs to the first.
 */
export const DOUBLE_TAP_MS = 600;
