export type FontMap = Record<string, number | string>;

/**
 * Loads `first` and resolves when those faces can be drawn; `soon` (the home screen's faces) and `later` are
 * made available afterwards without holding up the first screen, `soon` fetched at once where fetching costs.
 */
export type LoadFonts = (first: FontMap, soon: FontMap, later: FontMap) => Promise<void>;

/** Whether `first` can be drawn already, so the first screen need not wait for a render cycle. */
export type FontsReady = (first: FontMap) => boolean;

/** Fetches these declared faces now, so that text drawn with them later shows in them without the network. */
export type FetchFaces = (families: string[]) => void;
