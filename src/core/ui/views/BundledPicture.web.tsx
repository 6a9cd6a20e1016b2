// The browser: a bitmap of the build is a plain <img> in a clipping box, drawn as the image
// library draws it (object-fit and object-position over the box) without the library, which
// the first screen would otherwise load and run for its pictures. Fetched at once rather than
// lazily: it is on screen when it is drawn.
import { getAssetByID } from '@react-native/assets-registry/registry';
import { PixelRatio, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { BundledPictureProps } from './BundledPicture';

export type { BundledPictureProps, PictureFit, PicturePosition } from './BundledPicture';

/** The URL of a bundled picture: the registry's entry of a required file, or its own URI. */
export function pictureUrl(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    // The file drawn at the screen's density, as the image library picks it.
    const ratio = PixelRatio.get();
    const scale =
      asset.scales.find((s) => s >= ratio) ?? asset.scales[asset.scales.length - 1] ?? 1;
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const type = asset.type ? `.${asset.type}` : '';
    return `${asset.httpServerLocation.replace(/\.\.\//g, '_')}/${asset.name}${suffix}${type}`;
  }
  if (Array.isArray(source)) return source[0]?.uri;
  return (source as { uri?: string } | null)?.uri;
}

// Held so the browser keeps the fetched, decoded pictures for as long as the app runs.
const preloaded = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes pictures that are not on screen yet but will be at a tap (the bottom bar's
 * "on" icons), so their first frame does not show an empty box.
 */
export function preloadPictures(sources: readonly ImageSourcePropType[]) {
  for (const source of sources) {
    const src = pictureUrl(source);
    if (src === undefined || preloaded.has(src)) continue;
    const img = document.createElement('img');
    img.src = src;
    preloaded.set(src, img);
    img.decode().catch(() => {});
  }
}

export function BundledPicture({ source, fit, position, style, testID }: BundledPictureProps) {
  const src = pictureUrl(source);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {src === undefined ? null : (
        <img
          src={src}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            objectPosition: position,
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
