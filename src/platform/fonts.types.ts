export type FontMap = Record<string, number | string>;

/**
 * Loads `first` and resolves when those faces can be drawn; `soon` (the home screen's faces) and `later` are
 * made available afterwards without holding up the first screen. Where faces travel over the same slow link as
 * the app's code (the web), `soon` is fetched once `codeArrived` has settled, not beside that code, and the others
 * as text first uses them (the web's first screen draws from a cut of its own).
 */
export type LoadFonts = (first: FontMap, soon: FontMap, later: FontMap, codeArrived: Promise<unknown>) => Promise<void>;

/** Whether `first` can be drawn already, so the first screen need not wait for a render cycle. */
export type FontsReady = (first: FontMap) => boolean;

/** Fetches these declared faces now, so that text drawn with them later shows in them without the network. */
export type FetchFaces = (families: string[]) => void;
