import { Image } from 'expo-image';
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

const FIT: Record<ImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};

/** An image drawn with expo-image. */
export function Img({ src, alt, w, h, size, resizeMode = 'contain', style, contentFit, ...rest }: ImgProps) {
  const box: ImageStyle = size !== undefined ? { width: size, height: size } : { width: w, height: h };
  const decorative = alt === '';
  return (
    <Image
      {...rest}
      accessible={!decorative}
      accessibilityLabel={alt}
      source={src}
      contentFit={contentFit ?? FIT[resizeMode]}
      style={[box, style]}
    />
  );
}
