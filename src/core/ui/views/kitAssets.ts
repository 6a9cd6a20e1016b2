// The bundled pictures the shared views draw. Pixel sizes are of 3x artwork; sizes here are
// logical px.
import { AssetGenImage, at3x } from './images';

export const kitImages = {
  bgWhite: new AssetGenImage(
    'assets/images/bg_white.png',
    require('../../../../assets/images/bg_white.png'),
    at3x(240, 240),
  ),
  bgGreen: new AssetGenImage(
    'assets/images/bg_green.png',
    require('../../../../assets/images/bg_green.png'),
    at3x(240, 240),
  ),
  /** The night sky behind the splash and the terms page. */
  splashBg: new AssetGenImage(
    'assets/images/img_splash_bg.png',
    require('../../../../assets/images/img_splash_bg.png'),
    at3x(750, 1624),
  ),
  appBarBg: new AssetGenImage(
    'assets/images/img_app_bar_bg.png',
    require('../../../../assets/images/img_app_bar_bg.png'),
    at3x(750, 176),
  ),
  titleLine01: new AssetGenImage(
    'assets/images/title_line01.png',
    require('../../../../assets/images/title_line01.png'),
    at3x(120, 96),
  ),
  titleLine02: new AssetGenImage(
    'assets/images/title_line02.png',
    require('../../../../assets/images/title_line02.png'),
    at3x(600, 24),
  ),
  kanteiBg: new AssetGenImage(
    'assets/images/img_kantei_bg.png',
    require('../../../../assets/images/img_kantei_bg.png'),
    at3x(750, 1624),
  ),
  kanteiMirel: new AssetGenImage(
    'assets/images/img_kantei_mirel.png',
    require('../../../../assets/images/img_kantei_mirel.png'),
    at3x(480, 480),
  ),
  kanteiTuki: new AssetGenImage(
    'assets/images/img_kantei_tuki.png',
    require('../../../../assets/images/img_kantei_tuki.png'),
    at3x(400, 400),
  ),
  kanteiKumo1: new AssetGenImage(
    'assets/images/img_kantei_kumo1.png',
    require('../../../../assets/images/img_kantei_kumo1.png'),
    at3x(600, 240),
  ),
  kanteiKumo2: new AssetGenImage(
    'assets/images/img_kantei_kumo2.png',
    require('../../../../assets/images/img_kantei_kumo2.png'),
    at3x(600, 240),
  ),
  kanteiText: new AssetGenImage(
    'assets/images/img_kantei_text.png',
    require('../../../../assets/images/img_kantei_text.png'),
    at3x(600, 120),
  ),
  /** The short rule under the headings of the purchase sheet and the reading's sections. */
  subTitleBar: new AssetGenImage(
    'assets/images/sub_title_BAR_short2 1.png',
    require('../../../../assets/images/sub_title_BAR_short2 1.png'),
    at3x(600, 40),
  ),
  /** The close button of the modals drawn over the app. */
  popupClose: new AssetGenImage(
    'assets/images/popup_icon_close.png',
    require('../../../../assets/images/popup_icon_close.png'),
    at3x(60, 60),
  ),
};
