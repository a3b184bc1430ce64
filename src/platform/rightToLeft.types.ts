/** Props that lay out one view's own row right to left (the app's layout as a whole is never mirrored). */
export type RightToLeft = { dir: 'rtl' } | { style: { direction: 'rtl' } };
