import type { RightToLeft } from './rightToLeft.types';

// Through the layout's direction.
export const rightToLeft: RightToLeft = { style: { direction: 'rtl' } };
