/** The image table: all three name the app's logo, 256 by 256 pixels. */
const logo: number = require('../assets/logo/logo-256.png');

export const images = {
  logo,
  splash: logo,
  home: logo,
} as const;

export type ImageName = keyof typeof images;
