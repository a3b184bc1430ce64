import type { RightToLeft } from './rightToLeft.types';

// Through the element's own direction: the web style sheet has no `direction`, and drops it with a warning.
export const rightToLeft: RightToLeft = { dir: 'rtl' };
