/**
 * Props for a control whose content (a picture) would cover the focus ring drawn inside its edge: the ring is drawn
 * over the content instead. `region`: on a box whose scrolling region takes the focus, the ring goes round the box.
 */
export type RingOver = (kind: 'control' | 'region') => object;
