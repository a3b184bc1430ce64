/**
 * Props that take a view that is drawn but not in front (a tab behind the one shown) out of the focus order and out
 * of what a screen reader is given; nothing when `hidden` is false.
 */
export type OutOfReach = (hidden: boolean) => object;
