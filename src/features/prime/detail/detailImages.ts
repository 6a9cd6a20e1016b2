// Pictures of the menu detail. Pixel sizes are of 3x artwork; sizes here are logical px.
import { AssetGenImage, SvgGenImage } from '@/core/ui/views/images';

/**
 * Turns artwork pixels into logical size: 690 x 400 becomes 230 x about 133.3.
 */
const at3x = (width: number, height: number) => ({ width: width / 3, height: height / 3 });

/**
 * Each path is written twice because the bundler resolves `require` only from a literal string, so
 * the two must be changed together. The SVG icons give their 16 x 16 size directly, without
 * `at3x`, since they are not 3x artwork.
 */
export const detailImages = {
  prime: new AssetGenImage(
    'assets/images/img_prime_1.png',
    require('../../../../assets/images/img_prime_1.png'),
    at3x(690, 400),
  ),
  frameTop: new AssetGenImage(
    'assets/images/frame201.png',
    require('../../../../assets/images/frame201.png'),
    at3x(690, 200),
  ),
  frameMiddle: new AssetGenImage(
    'assets/images/frame202.png',
    require('../../../../assets/images/frame202.png'),
    at3x(690, 200),
  ),
  frameBottom: new AssetGenImage(
    'assets/images/frame203.png',
    require('../../../../assets/images/frame203.png'),
    at3x(690, 200),
  ),
  favoriteOff: new SvgGenImage(
    'assets/svgs/ic_fav_off.svg',
    require('../../../../assets/svgs/ic_fav_off.svg'),
    { width: 16, height: 16 },
  ),
  favoriteOn: new SvgGenImage(
    'assets/svgs/ic_fav_on.svg',
    require('../../../../assets/svgs/ic_fav_on.svg'),
    { width: 16, height: 16 },
  ),
};
