// The daily-luck page's own pictures. Pixel sizes are of 3x artwork; sizes here are logical px.
import { AssetGenImage } from '@/core/ui/views/images';

export const dailyLuckImages = {
  header: new AssetGenImage(
    'assets/images/bg_nitiun_2.png',
    require('../../../assets/images/bg_nitiun_2.png'),
    { width: 250, height: 300 },
  ),
  moonTitle: new AssetGenImage(
    'assets/images/img_hh_nichiun.png',
    require('../../../assets/images/img_hh_nichiun.png'),
    { width: 200, height: 200 },
  ),
};
