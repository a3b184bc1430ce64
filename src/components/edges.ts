import type { DimensionValue } from 'react-native';

/** Margins and offsets that the kit's text and pictures take as short inputs. */
export type EdgeProps = {
  mt?: DimensionValue;
  mb?: DimensionValue;
  ml?: DimensionValue;
  mr?: DimensionValue;
  top?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
  right?: DimensionValue;
};

/** Drops the keys whose value is undefined, so that a style holds only what was asked for. */
export function defined<T extends object>(style: T): T {
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined)) as T;
}

/** Splits the edge inputs from the rest: their style, and the other inputs untouched. */
export function splitEdges<P extends EdgeProps>(props: P) {
  const { mt, mb, ml, mr, top, bottom, left, right, ...rest } = props;
  const style = defined({ marginTop: mt, marginBottom: mb, marginLeft: ml, marginRight: mr, top, bottom, left, right });
  return [style, rest] as const;
}
