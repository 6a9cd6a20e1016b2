// A bitmap shipped with the app, drawn by the image library on phones (see the .web version).
import { Image as ExpoImage } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type PictureFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/** Where a picture sits in its box, in the words CSS and the image library share. */
export type PicturePosition =
  | 'center'
  | 'top center'
  | 'bottom center'
  | 'left center'
  | 'right center'
  | 'top left'
  | 'top right'
  | 'bottom left'
  | 'bottom right';

export interface BundledPictureProps {
  source: ImageSourcePropType;
  fit: PictureFit;
  position: PicturePosition;
  style: StyleProp<ImageStyle>;
  testID: string;
}

/** The browser fetches ahead the pictures a tap will show; phones read them from the app itself. */
export function preloadPictures(_sources: readonly ImageSourcePropType[]) {}

export function BundledPicture({ source, fit, position, style, testID }: BundledPictureProps) {
  return (
    <ExpoImage
      source={source}
      contentFit={fit}
      contentPosition={position}
      style={style}
      testID={testID}
    />
  );
}
