/** A font file that a page may load. */
export type PageFont = { uri: string; format: 'truetype' | 'woff2' };

/** Text sizes that give the app's body-text look in this platform's web view (a page without viewport). */
export type PageText = { fontSize: number; lineHeight: number };

export type HtmlViewProps = { html: string; testID?: string; accessibilityLabel?: string };

/** The app's regular `fa` face for pages; undefined when it cannot be had, and the page falls back. */
export type LoadPageFont = () => Promise<PageFont | undefined>;
