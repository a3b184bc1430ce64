import { logo } from './logo';

/** The image table: all three name the app's logo. */
export const images = {
  logo,
  splash: logo,
  home: logo,
} as const;
