import type { RingOver } from './ringOver.types';

// A phone draws its own focus highlight over the control.
export const ringOver: RingOver = () => ({});
