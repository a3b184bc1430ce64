/**
 * The web worker's caches, named where both the worker (made at export by scripts/service-worker.ts) and the page
 * read them. The precache (the app's shell) is Workbox's own, under the prefix.
 */
export const OFFLINE_CACHES = {
  prefix: 'lumora',
  /** Catalogue pictures of the shop's service, kept stale-while-revalidate. */
  pictures: 'lumora-pictures',
  /** The faces no first screen draws, kept as they are first used. */
  faces: 'lumora-faces',
} as const;

/** How many catalogue pictures the worker keeps at most; the oldest go first. */
export const PICTURES_KEPT = 200;
