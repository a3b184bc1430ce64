import { Image } from 'expo-image';
import { expoImageProps } from './Img.types';
import type { ImgProps, KeepPictures } from './Img.types';

export type { ImgProps } from './Img.types';

/** An image drawn with expo-image. */
export function Img(props: ImgProps) {
  return <Image {...expoImageProps(props)} />;
}

/** The phone draws bundled pictures from the app itself, offline too: nothing to keep. */
export const keepPictures: KeepPictures = () => undefined;
