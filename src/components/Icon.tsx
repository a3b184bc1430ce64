import { Image } from 'react-native';
import type { DimensionValue, ImageProps, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { icons } from '../resources';
import type { IconName } from '../resources';

export type IconProps = Omit<ImageProps, 'source' | 'style'> & {
  /** A name of the icon table, or any image reference. */
  name: IconName | ImageSourcePropType;
  /** Width and height; default 25. */
  size?: number;
  /** Tint; none keeps the picture's own colours. */
  color?: string;
  /** Mirrors the picture left to right. */
  flip?: boolean;
  mt?: DimensionValue;
  mb?: DimensionValue;
  ml?: DimensionValue;
  mr?: DimensionValue;
  top?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
  right?: DimensionValue;
  style?: StyleProp<ImageStyle>;
};

/** An icon object of buttons and headers: its fields are inputs of `Icon`. */
export type IconObject = IconProps;

export const DEFAULT_ICON_SIZE = 25;

const sourceOf = (name: IconProps['name']): ImageSourcePropType => (typeof name === 'string' ? icons[name] : name);

/** A square picture, tinted with one colour. */
export function Icon({
  name,
  size = DEFAULT_ICON_SIZE,
  color,
  flip = false,
  mt,
  mb,
  ml,
  mr,
  top,
  bottom,
  left,
  right,
  style,
  ...rest
}: IconProps) {
  const edges = { marginTop: mt, marginBottom: mb, marginLeft: ml, marginRight: mr, top, bottom, left, right };
  const base: ImageStyle = {
    width: size,
    height: size,
    resizeMode: 'contain',
    ...(color !== undefined && { tintColor: color }),
    ...(flip && { transform: [{ scaleX: -1 }] }),
    ...Object.fromEntries(Object.entries(edges).filter(([, v]) => v !== undefined)),
  };
  return <Image accessibilityIgnoresInvertColors {...rest} source={sourceOf(name)} style={[base, style]} />;
}
