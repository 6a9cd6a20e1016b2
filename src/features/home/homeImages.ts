// Home's own pictures. Pixel sizes are of 3x artwork; sizes here are logical px.
import { AssetGenImage } from '@/core/ui/views/images';

export const homeImages = {
  logo: new AssetGenImage('assets/images/logo.png', require('../../../assets/images/logo.png'), {
    width: 120,
    height: 32,
  }),
  dailyLuckCard: new AssetGenImage(
    'assets/images/bg_nitiun_1.png',
    require('../../../assets/images/bg_nitiun_1.png'),
    { width: 230, height: 400 / 3 },
  ),
};
