/** The image table on the web: the logo from the site root, where the first page preloads it. */
const logo = { uri: '/logo-256.png' } as const;

export const images = {
  logo,
  splash: logo,
  home: logo,
} as const;

export type ImageName = keyof typeof images;
