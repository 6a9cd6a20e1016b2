/*
 * Describes the nature page's images, each with its path, bundled source and dimensions, for the
 * tab layout to draw by name.
 */
import { AssetGenImage } from '@/core/ui/views/images';

/**
 * `path` and the `require` must name the same file. The path is written twice because the bundler
 * resolves `require` from a literal string and could not follow one built here.
 */
const asset = (path: string, source: number, width: number, height: number) =>
  new AssetGenImage(path, source, { width, height });

/**
 * The three frame pieces share a width of 690, so their edges meet when drawn equally wide.
 */
export const natureImages = {
  background: asset(
    'assets/images/bg_essence1-3.png',
    require('../../../assets/images/bg_essence1-3.png'),
    750,
    900,
  ),
  frameTop: asset(
    'assets/images/frame201.png',
    require('../../../assets/images/frame201.png'),
    690,
    200,
  ),
  frameMiddle: asset(
    'assets/images/frame202.png',
    require('../../../assets/images/frame202.png'),
    690,
    200,
  ),
  frameBottom: asset(
    'assets/images/frame203.png',
    require('../../../assets/images/frame203.png'),
    690,
    200,
  ),
  userNatureHeading: asset(
    'assets/images/img_prologue_2.png',
    require('../../../assets/images/img_prologue_2.png'),
    600,
    600,
  ),
  partnerNatureHeading: asset(
    'assets/images/img_anohito_1.png',
    require('../../../assets/images/img_anohito_1.png'),
    600,
    600,
  ),
  characteristicHeading: asset(
    'assets/images/img_prologue_3.png',
    require('../../../assets/images/img_prologue_3.png'),
    600,
    600,
  ),
};
