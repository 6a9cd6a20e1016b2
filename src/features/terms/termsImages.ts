/*
 * Declares the terms page's picture with its asset path and size.
 */
import { AssetGenImage, at3x } from '@/core/ui/views/images';

export const termsImages = {
  firstStep: new AssetGenImage(
    'assets/images/first_step_img.png',
    require('../../../assets/images/first_step_img.png'),
    at3x(600, 400),
  ),
};
