// Hints in a browser build's index.html for what the first screen draws: the splash's pictures
// (the files named img_splash_*), fetched while the JavaScript loads and runs instead of once the
// splash has been rendered, and decoded as soon as they are in, so the first frame does not wait
// for the largest of them to be decoded.
import fs from 'node:fs';
import path from 'node:path';

const PICTURES_DIR = path.join('assets', 'assets', 'images');
const SPLASH_PICTURE = /^img_splash_[a-z_]+\.[0-9a-f]+\.png$/;

/** The `<link rel="preload">` tags of the splash's pictures in the build at `outDir`. */
export function splashPreloads(outDir: string): string[] {
  const dir = path.join(outDir, PICTURES_DIR);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => SPLASH_PICTURE.test(f))
    .sort()
    .map(
      (f) =>
        `<link rel="preload" as="image" href="/${PICTURES_DIR.split(path.sep).join('/')}/${f}">`,
    );
}

/**
 * Decodes the preloaded pictures while the JavaScript runs, each in an image held on the window
 * so that none is collected before the first frame draws it.
 */
export const DECODE_PRELOADS =
  '<script>window.__preloadedPictures=[].map.call(' +
  'document.querySelectorAll(\'link[rel="preload"][as="image"]\'),function(l){' +
  'var i=new Image();i.src=l.href;i.decode().catch(function(){});return i})</script>';

/** Adds the hints to the build's index.html, once. */
export function installHeadHints(outDir: string): void {
  const indexFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const preloads = splashPreloads(outDir).filter((t) => !html.includes(t));
  if (preloads.length === 0) return;
  const tags = [...preloads, ...(html.includes(DECODE_PRELOADS) ? [] : [DECODE_PRELOADS])];
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  fs.writeFileSync(indexFile, html.replace('</head>', `${tags.join('')}</head>`));
}

// `tsx scripts/webHead.ts <dir>`: adds the hints to a browser build exported there.
if (require.main === module) installHeadHints(path.resolve(process.argv[2] ?? 'dist'));
