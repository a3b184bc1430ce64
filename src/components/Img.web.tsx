import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { loadExpoImage } from './expoImage.web';
import { expoImageProps } from './Img.types';
import type { ImgProps } from './Img.types';

export type { ImgProps } from './Img.types';

const Image = lazy(() => loadExpoImage().then((module) => ({ default: module.Image })));

/**
 * An image drawn with expo-image, whose code stays off the start path. Until it arrives, a box of the picture's own
 * size, style and label holds its place, so nothing moves when the picture comes.
 */
export function Img(props: ImgProps) {
  const picture = expoImageProps(props);
  const placeholder = (
    <View
      testID={picture.testID}
      role={picture.accessible ? 'img' : undefined}
      accessible={picture.accessible}
      accessibilityLabel={picture.accessibilityLabel}
      style={picture.style}
    />
  );
  return (
    <Suspense fallback={placeholder}>
      <Image {...picture} />
    </Suspense>
  );
}
