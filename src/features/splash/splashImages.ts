/*
 * Holds the splash pictures with their asset paths, bundled modules and sizes made by at3x. The
 * page positions each by its size and uses the path as its React key, so the paths must differ.
 */
import { AssetGenImage, at3x } from '@/core/ui/views/images';

export const splashImages = {
  circle: new AssetGenImage(
    'assets/images/img_splash_circle.png',
    require('../../../assets/images/img_splash_circle.png'),
    at3x(600, 600),
  ),
  logo: new AssetGenImage(
    'assets/images/img_splash_logo.png',
    require('../../../assets/images/img_splash_logo.png'),
    at3x(600, 200),
  ),
  subTitle: new AssetGenImage(
    'assets/images/img_splash_sub_title.png',
    require('../../../assets/images/img_splash_sub_title.png'),
    at3x(600, 80),
  ),
  mirel: new AssetGenImage(
    'assets/images/img_splash_mirel.png',
    require('../../../assets/images/img_splash_mirel.png'),
    at3x(480, 600),
  ),
};
