/** A picture of the app's own: a bundled asset, or an address on the web site. */
export type PictureSource = number | { uri: string };

/** The app's logo, 256 by 256 pixels, bundled with the app. */
export const logo: PictureSource = require('../assets/logo/logo-256.png');
