import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { BundledPicture, type PictureFit, type PicturePosition } from './BundledPicture';
import { TiledImage } from './TiledImage';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down' | 'fitWidth';

export interface ImageOptions {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  fit?: ImageFit;
  /** Where the picture sits in its box; centre unless told. */
  alignment?: PicturePosition;
  /** Tile the picture over the box instead of fitting it. */
  repeat?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The logical size of artwork drawn at three times its size. */
export const at3x = (width: number, height: number) => ({ width: width / 3, height: height / 3 });

/** A bundled bitmap: its path as the app names it, and the source the bundler made of it. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
    /** The file's size in logical px, when known (keeps the aspect ratio with one side given). */
    readonly size?: { width: number; height: number },
  ) {}

  image(options: ImageOptions = {}) {
    return <AssetImage asset={this} {...options} />;
  }
}

/** A bundled vector picture. */
export class SvgGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
    readonly size?: { width: number; height: number },
  ) {}

  svg(options: { width?: number; height?: number; testID?: string } = {}) {
    return <AssetImage asset={this} fit="contain" {...options} />;
  }
}

function aspectRatioOf(asset: AssetGenImage | SvgGenImage): number | undefined {
  return asset.size ? asset.size.width / asset.size.height : undefined;
}

export function AssetImage({
  asset,
  width,
  height,
  fit,
  alignment = 'center',
  repeat = false,
  style,
  testID,
}: ImageOptions & { asset: AssetGenImage | SvgGenImage }) {
  const box: ImageStyle = { width, height };
  const ratio = aspectRatioOf(asset);
  // One side given: the other follows the picture's own proportions.
  if (ratio && (width === undefined) !== (height === undefined)) box.aspectRatio = ratio;
  if (width === undefined && height === undefined && asset.size) {
    box.width = asset.size.width;
    box.height = asset.size.height;
  }
  if (repeat) {
    return <TiledImage source={asset.source} style={[box, style]} testID={testID ?? asset.path} />;
  }
  const contentFit: PictureFit =
    fit === 'fitWidth' ? 'cover' : fit === 'fill' ? 'fill' : (fit ?? 'contain');
  return (
    <BundledPicture
      source={asset.source}
      fit={contentFit}
      position={alignment}
      style={[box, style]}
      testID={testID ?? asset.path}
    />
  );
}
