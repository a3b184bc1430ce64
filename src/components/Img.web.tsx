import { useState } from 'react';
import type { CSSProperties } from 'react';
import { AssetRegistry, PixelRatio, StyleSheet, View } from 'react-native';
import { imgLayout } from './Img.types';
import type { ImgProps, ImgSource, KeepPictures } from './Img.types';

export type { ImgProps } from './Img.types';

/** Where a picture is fetched from; a bundled asset where the bundler serves it, at the scale nearest the screen's. */
function addressOf(src: ImgSource): string | undefined {
  if (typeof src === 'number') {
    const asset = AssetRegistry.getAssetByID(src);
    const closest = (best: number, scale: number) =>
      Math.abs(scale - PixelRatio.get()) < Math.abs(best - PixelRatio.get()) ? scale : best;
    const scale = asset.scales.reduce(closest);
    return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
  }
  return (typeof src === 'string' ? src : src?.uri) || undefined;
}

// Held for the page's life: the page draws a picture it has already loaded from memory, without asking the network
// (or its cache, which a development server tells not to keep it).
const kept = new Map<string, HTMLImageElement>();

export const keepPictures: KeepPictures = (sources) => {
  for (const src of sources) {
    const address = addressOf(src);
    if (address === undefined || kept.has(address)) continue;
    const image = new Image();
    image.src = address;
    kept.set(address, image);
  }
};

const FILL = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const satisfies CSSProperties;

/**
 * A picture drawn by the browser's own image element, filling a box of the picture's size, style and label. The
 * picture shows once it has arrived, fading in over the placeholder; one that fails leaves the box (and the
 * placeholder) as they were, never the browser's broken-image sign. The browser's HTTP cache keeps the pictures.
 */
export function Img({
  testID,
  src,
  alt,
  placeholder,
  placeholderContentFit = 'scale-down',
  transition = 0,
  ...layout
}: ImgProps) {
  const { style, contentFit } = imgLayout(layout);
  const address = addressOf(src);
  const [arrived, setArrived] = useState<string>();
  const [failed, setFailed] = useState<string>();
  const shown = address !== undefined && arrived === address;
  const fade = `opacity ${transition}ms`;
  return (
    <View
      testID={testID}
      role={alt ? 'img' : undefined}
      accessible={alt !== ''}
      accessibilityLabel={alt || undefined}
      style={[styles.box, style]}
    >
      {placeholder != null ? (
        <img
          src={addressOf(placeholder)}
          alt=""
          draggable={false}
          decoding="async"
          style={{ ...FILL, objectFit: placeholderContentFit, opacity: shown ? 0 : 1, transition: fade }}
        />
      ) : null}
      {address !== undefined && failed !== address ? (
        <img
          src={address}
          alt={alt}
          draggable={false}
          decoding="async"
          loading="lazy"
          onLoad={() => setArrived(address)}
          onError={() => setFailed(address)}
          style={{ ...FILL, objectFit: contentFit, opacity: shown ? 1 : 0, transition: fade }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
