import { Image } from 'react-native';
import type { ImageProps, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { icons } from '../resources/icons';
import { splitEdges } from './edges';
import type { EdgeProps } from './edges';
import type { IconName } from '../resources/icons';

export type IconProps = Omit<ImageProps, 'source' | 'style'> &
  EdgeProps & {
    /** A name of the icon table, or any image reference. */
    name: IconName | ImageSourcePropType;
    /** Width and height; default 25. */
    size?: number;
    /** Tint; none keeps the picture's own colours. */
    color?: string;
    /** Mirrors the picture left to right. */
    flip?: boolean;
    style?: StyleProp<ImageStyle>;
  };

/** An icon object of buttons and headers: its fields are inputs of `Icon`. */
export type IconObject = IconProps;

export const DEFAULT_ICON_SIZE = 25;

const sourceOf = (name: IconProps['name']): ImageSourcePropType => (typeof name === 'string' ? icons[name] : name);

/** A square picture, tinted with one colour. */
export function Icon(props: IconProps) {
  const [edges, inputs] = splitEdges(props);
  const { name, size = DEFAULT_ICON_SIZE, color, flip = false, style, ...rest } = inputs;
  const base: ImageStyle = {
    width: size,
    height: size,
    resizeMode: 'contain',
    ...(color !== undefined && { tintColor: color }),
    ...(flip && { transform: [{ scaleX: -1 }] }),
    ...edges,
  };
  return <Image accessibilityIgnoresInvertColors {...rest} source={sourceOf(name)} style={[base, style]} />;
}
