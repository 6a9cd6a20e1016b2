/*
 * Runs the asset check on the repository itself, which must give no problem, and on a small
 * throwaway tree whose entries each break one rule. That works because checkAssets takes its root
 * as a parameter and looks for the catalogue, the assets and src beneath it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkAssets, pngSize, readCatalogue, repoRoot, svgViewBox } from './checkAssets';

test('every catalogued and every named asset exists, with a size or a viewBox', () => {
  expect(checkAssets()).toEqual([]);
});

test('the catalogue names each asset once, the one with a space included', () => {
  const { images, svgs } = readCatalogue();
  expect(new Set(images).size).toBe(images.length);
  expect(new Set(svgs).size).toBe(svgs.length);
  expect(images).toContain('assets/images/sub_title_BAR_short2 1.png');
  expect(pngSize(path.join(repoRoot, 'assets/images/popup_icon_close.png'))).toEqual({
    width: 60,
    height: 60,
  });
});

test('the check reports a missing file, a broken picture, live text and an uncatalogued name', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'assets-'));
  fs.mkdirSync(path.join(root, 'assets/images'), { recursive: true });
  fs.mkdirSync(path.join(root, 'assets/svgs'), { recursive: true });
  fs.mkdirSync(path.join(root, 'src'));
  // a.png is listed here but never written, which makes it the missing picture.
  fs.writeFileSync(
    path.join(root, 'assets/catalogue.json'),
    JSON.stringify({
      images: ['assets/images/a.png', 'assets/images/b.png'],
      svgs: ['assets/svgs/c.svg', 'assets/svgs/e.svg'],
    }),
  );
  // Nine bytes, fewer than the 24 pngSize needs, so it returns null before reading a width.
  fs.writeFileSync(path.join(root, 'assets/images/b.png'), 'not a png');
  fs.writeFileSync(
    path.join(root, 'assets/svgs/c.svg'),
    '<svg xmlns="http://www.w3.org/2000/svg"></svg>',
  );
  // The viewBox has to be valid: the search for text is reached only after svgViewBox succeeds.
  fs.writeFileSync(
    path.join(root, 'assets/svgs/e.svg'),
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><text>月</text></svg>',
  );
  // d.svg is also absent from disk, but the catalogue is checked first, so it yields one line.
  fs.writeFileSync(path.join(root, 'src/x.ts'), "const p = 'assets/svgs/d.svg';");
  // The order counts: pictures, then vectors, then names found in the sources.
  expect(checkAssets(root)).toEqual([
    'missing picture: assets/images/a.png',
    'not a PNG with a size: assets/images/b.png',
    'SVG without a usable viewBox: assets/svgs/c.svg',
    'SVG with live text: assets/svgs/e.svg',
    'assets/svgs/d.svg (named in src/x.ts) is not in assets/catalogue.json',
  ]);
  expect(svgViewBox(path.join(repoRoot, 'assets/svgs/ic_home_on.svg'))).toEqual([0, 0, 36, 36]);
});
