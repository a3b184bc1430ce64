/**
 * A radio group is one Tab stop: the checked radio holds it (the first while none is checked), and the arrow keys
 * move the choice among the others. Gives the radio at `index` its tab index.
 */
export function rovingTabIndex(index: number, checkedIndex: number): 0 | -1 {
  return index === Math.max(checkedIndex, 0) ? 0 : -1;
}
