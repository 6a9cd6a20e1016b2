// Pictures of the reading page. Pixel sizes are of 3x artwork; sizes here are logical px.
import { AssetGenImage, SvgGenImage } from '@/core/ui/views/images';

export const resultImages = {
  header: new AssetGenImage(
    'assets/images/img_prime_2.png',
    require('../../../assets/images/img_prime_2.png'),
    { width: 230, height: 400 / 3 },
  ),
  knot: new SvgGenImage(
    'assets/svgs/img_mizuhiki.svg',
    require('../../../assets/svgs/img_mizuhiki.svg'),
    { width: 46, height: 29 },
  ),
};
