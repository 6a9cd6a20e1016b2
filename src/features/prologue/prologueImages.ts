/*
 * Gathers the prologue's pictures in one object, each with its asset path, its bundled source and
 * its size. The sizes are written by hand and not read from the files, so a picture replaced by
 * one of other dimensions needs its numbers changed here.
 */
import { AssetGenImage, at3x } from '@/core/ui/views/images';

/**
 * The require calls stay at the call sites with literal paths, because Metro resolves them while
 * bundling and could not follow a path passed in as a variable.
 */
const image = (path: string, source: number, w: number, h: number) =>
  new AssetGenImage(path, source, at3x(w, h));

/**
 * In each entry the path string and the require name the same file, so both have to change
 * together.
 */
export const prologueImages = {
  logo: image('assets/images/logo.png', require('../../../assets/images/logo.png'), 360, 96),
  greetingBg: image(
    'assets/images/bg_prologue_1.png',
    require('../../../assets/images/bg_prologue_1.png'),
    750,
    1624,
  ),
  mainBg: image(
    'assets/images/bg_prologue_2-3.png',
    require('../../../assets/images/bg_prologue_2-3.png'),
    750,
    1624,
  ),
  frameTop: image(
    'assets/images/frame201.png',
    require('../../../assets/images/frame201.png'),
    690,
    200,
  ),
  frameMiddle: image(
    'assets/images/frame202.png',
    require('../../../assets/images/frame202.png'),
    690,
    200,
  ),
  frameBottom: image(
    'assets/images/frame203.png',
    require('../../../assets/images/frame203.png'),
    690,
    200,
  ),
  greeting: image(
    'assets/images/img_prologue_0.png',
    require('../../../assets/images/img_prologue_0.png'),
    600,
    600,
  ),
  closing: image(
    'assets/images/img_prologue_1.png',
    require('../../../assets/images/img_prologue_1.png'),
    600,
    600,
  ),
  nature: image(
    'assets/images/img_prologue_2.png',
    require('../../../assets/images/img_prologue_2.png'),
    600,
    600,
  ),
  characteristic: image(
    'assets/images/img_prologue_3.png',
    require('../../../assets/images/img_prologue_3.png'),
    600,
    600,
  ),
};
