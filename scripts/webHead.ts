// Hints in a browser build's index.html for what the first screen draws: the splash's pictures
// (the files named img_splash_*), fetched while the JavaScript loads and runs instead of once the
// splash has been rendered.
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

/** Adds the hints to the build's index.html, once. */
export function installHeadHints(outDir: string): void {
  const indexFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const tags = splashPreloads(outDir).filter((t) => !html.includes(t));
  if (tags.length === 0) return;
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  fs.writeFileSync(indexFile, html.replace('</head>', `${tags.join('')}</head>`));
}

// `tsx scripts/webHead.ts <dir>`: adds the hints to a browser build exported there.
if (require.main === module) installHeadHints(path.resolve(process.argv[2] ?? 'dist'));
