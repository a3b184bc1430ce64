/** The in-app address the app was opened at (a path with its query), or null when there is none. */
export type GetStartPath = () => Promise<string | null>;

/**
 * Calls `listener` with the in-app address of each link that opens the app while it runs; gives the function that
 * stops it. A web page has none: a link there loads the page anew.
 */
export type OnLinkPath = (listener: (path: string) => void) => () => void;

/** The origin the app's own page is served from (its `blob:` addresses carry it), or null where there is no page. */
export type AppOrigin = () => string | null;
