import type { ImageContentFit, ImageProps as ExpoImageProps, ImageSource } from 'expo-image';
import type { DimensionValue, ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

export type ImgProps = Omit<ExpoImageProps, 'source' | 'style' | 'alt' | 'accessibilityLabel'> & {
  /** An asset picture of the image or icon table, or a remote image `{ uri }`. */
  src: number | ImageSource | string | null | undefined;
  /**
   * What the picture shows, for screen readers; "" marks it decorative (a background, or a picture whose text stands
   * beside it), and screen readers pass it by.
   */
  alt: string;
  w?: DimensionValue;
  h?: DimensionValue;
  /** When given it is both width and height; `w` and `h` are then ignored. */
  size?: DimensionValue;
  /** How the image fits its box; default "contain" (the whole image inside the box). */
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
};

const FIT = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
} as const satisfies Record<ImageResizeMode, ImageContentFit>;

/** What expo-image's `Image` is given to draw a picture. */
export function expoImageProps({ src, alt, w, h, size, resizeMode = 'contain', style, contentFit, ...rest }: ImgProps) {
  const box: ImageStyle = size !== undefined ? { width: size, height: size } : { width: w, height: h };
  return {
    ...rest,
    accessible: alt !== '',
    accessibilityLabel: alt,
    source: src,
    contentFit: contentFit ?? FIT[resizeMode],
    style: [box, style],
  } satisfies ExpoImageProps;
}
