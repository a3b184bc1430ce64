/*
 * Hands the props to expo-image once expoImageProps has turned size and resizeMode into style and
 * contentFit.
 */
import { Image } from 'expo-image';
import { expoImageProps } from './Img.types';
import type { ImgProps } from './Img.types';

export type { ImgProps } from './Img.types';

/** An image drawn with expo-image. */
export function Img(props: ImgProps) {
  return <Image {...expoImageProps(props)} />;
}
