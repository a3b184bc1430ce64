import type { RingOver } from './ringOver.types';

// The page's style sheet draws the ring of these over their content (public/index.html).
export const ringOver: RingOver = (kind) => ({ dataSet: { ring: kind } });
