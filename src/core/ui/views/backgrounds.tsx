import { kitImages } from './kitAssets';

export interface Size {
  width: number;
  height: number;
}

/** The white paper texture of most pages, tiled over exactly `size`. */
export function whiteBackground(size: Size) {
  return kitImages.bgWhite.image({
    width: size.width,
    height: size.height,
    alignment: 'top center',
    repeat: true,
    testID: 'white-background',
  });
}

/** The green texture of the paid-reading pages, tiled over exactly `size`. */
export function greenBackground(size: Size) {
  return kitImages.bgGreen.image({
    width: size.width,
    height: size.height,
    alignment: 'top center',
    repeat: true,
    testID: 'green-background',
  });
}
