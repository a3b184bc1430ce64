export type FontMap = Record<string, number | string>;

/**
 * Loads `first` and resolves when those faces can be drawn; `later` is made available afterwards
 * without holding up the first screen.
 */
export type LoadFonts = (first: FontMap, later: FontMap) => Promise<void>;

/** Whether `first` can be drawn already, so the first screen need not wait for a render cycle. */
export type FontsReady = (first: FontMap) => boolean;
