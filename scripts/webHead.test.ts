/*
 * Builds a tiny export in a temporary directory, runs installHeadHints on it twice and compares
 * the whole head as text, so the order and the number of the tags both count.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DECODE_PRELOADS, installHeadHints } from './webHead';

test("the head preloads the splash's pictures, then decodes them, once however often it is run", () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'web-head-'));
  const pictures = path.join(out, 'assets/assets/images');
  fs.mkdirSync(pictures, { recursive: true });
  // The home picture lacks the img_splash_ prefix, so SPLASH_PICTURE leaves it out.
  for (const f of ['img_splash_bg.0a1b.png', 'img_splash_logo.2c3d.png', 'img_home_bg.4e5f.png']) {
    fs.writeFileSync(path.join(pictures, f), '');
  }
  fs.writeFileSync(
    path.join(out, 'index.html'),
    '<html><head><title></title></head><body></body></html>',
  );

  installHeadHints(out);
  // Both links are in the page by now, so no preloads remain and this call returns before writing.
  installHeadHints(out);

  const head = fs.readFileSync(path.join(out, 'index.html'), 'utf8').split('</head>')[0];
  const preload = (f: string) =>
    `<link rel="preload" as="image" href="/assets/assets/images/${f}">`;
  // The script finds the links that stand before it in the page.
  expect(head).toBe(
    '<html><head><title></title>' +
      preload('img_splash_bg.0a1b.png') +
      preload('img_splash_logo.2c3d.png') +
      DECODE_PRELOADS,
  );
});
