/*
 * Holds the two registration pictures, each with its asset path, bundled module and a size that
 * at3x makes from 600 by 300, plus the form's side padding.
 */
import { AssetGenImage, at3x } from '@/core/ui/views/images';

export const registerImages = {
  profile1: new AssetGenImage(
    'assets/images/img_register_profile_1.png',
    require('../../../assets/images/img_register_profile_1.png'),
    at3x(600, 300),
  ),
  profile2: new AssetGenImage(
    'assets/images/img_register_profile_2.png',
    require('../../../assets/images/img_register_profile_2.png'),
    at3x(600, 300),
  ),
};

/** Side padding of the registration form and its confirmation. */
export const registerFormPadding = 32;
