/** The in-app address the app was opened at (a web path with its query), or null when there is none. */
export type GetStartPath = () => string | null;
