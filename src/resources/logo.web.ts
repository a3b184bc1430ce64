import type { PictureSource } from './logo';

/** The app's logo from the site root, where the first page preloads it. */
export const logo: PictureSource = { uri: '/logo-256.png' };
