import { useDeferredValue } from 'react';
import type { ReactNode } from 'react';

type Props = {
  children: ReactNode;
  /** Drawn in the first pass in their stead: what keeps their place, so nothing moves when they come. */
  placeholder?: ReactNode;
};

/** Parts that can wait: drawn in a pass of their own right after the screen's first, so that one paints sooner. */
export function AfterFirstDraw({ children, placeholder = null }: Props) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : placeholder;
}
