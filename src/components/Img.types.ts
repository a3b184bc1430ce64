import type { ImageContentFit, ImageProps as ExpoImageProps } from 'expo-image';
import type { DimensionValue, ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

/** A picture: an asset of the image or icon table, a remote image's address, or none (the empty box). */
export type ImgSource = number | { uri: string } | string | null | undefined;

/** Fetches pictures now and keeps them, so that they draw later without the network (the error screens' pictures). */
export type KeepPictures = (sources: ImgSource[]) => void;

export type ImgProps = {
  testID?: string;
  src: ImgSource;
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
  /** How the image fits its box, over `resizeMode`. */
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  /** Shown until the picture has arrived, and in its place when there is none or it fails to load. */
  placeholder?: ImgSource;
  /** How the placeholder fits the box; default "scale-down". */
  placeholderContentFit?: ImageContentFit;
  /** How long the picture takes to fade in once it has arrived, in ms. */
  transition?: number;
  /** The phone's own picture cache; a browser's HTTP cache does this on the web. */
  cachePolicy?: ExpoImageProps['cachePolicy'];
  /** On the phone, a new key clears the old picture at once when a recycled view is given a new one. */
  recyclingKey?: ExpoImageProps['recyclingKey'];
};

const FIT = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
} as const satisfies Record<ImageResizeMode, ImageContentFit>;

/** The picture's box (its size, then the caller's style) and how the image fits it. */
export function imgLayout({
  w,
  h,
  size,
  resizeMode = 'contain',
  contentFit,
  style,
}: Pick<ImgProps, 'w' | 'h' | 'size' | 'resizeMode' | 'contentFit' | 'style'>) {
  const box: ImageStyle = size !== undefined ? { width: size, height: size } : { width: w, height: h };
  return { style: [box, style], contentFit: contentFit ?? FIT[resizeMode] };
}

/** What expo-image's `Image` is given to draw a picture. */
export function expoImageProps({ src, alt, w, h, size, resizeMode, contentFit, style, ...rest }: ImgProps) {
  return {
    ...rest,
    ...imgLayout({ w, h, size, resizeMode, contentFit, style }),
    accessible: alt !== '',
    accessibilityLabel: alt,
    source: src,
  } satisfies ExpoImageProps;
}
