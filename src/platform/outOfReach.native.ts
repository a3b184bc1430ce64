import type { OutOfReach } from './outOfReach.types';

// The phone's screen readers skip the view and all in it.
export const outOfReach: OutOfReach = (hidden) =>
  hidden ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } : {};
