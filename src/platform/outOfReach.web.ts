import type { OutOfReach } from './outOfReach.types';

// The page's own means: an inert element and all in it take no focus, no pointer and are left out of the tree.
export const outOfReach: OutOfReach = (hidden) => (hidden ? { inert: true } : {});
