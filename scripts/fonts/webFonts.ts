// The browser build's fonts: every face the theme uses, cut into WOFF2 slices by character
// range and declared with `@font-face` rules, so a page fetches only the slices it draws.
// Cutting takes a while, so the slices of each font file are kept in .cache/font-slices under
// the file's hash and cut again only when the file or the way of cutting changes. The folder is
// outside node_modules, so that `npm ci` keeps it.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { FONT_FACES, type FontFace } from '../../src/core/ui/theme/fontFaces';

import { readCmap } from './cmap';
import { checkSlices, DEFAULT_PLAN, planSlices, unicodeRange } from './slicePlan';

const repoRoot = path.resolve(__dirname, '..', '..');
const CACHE_ROOT = path.join(repoRoot, '.cache', 'font-slices');
/** Raise when the output changes for the same plan (say, other subsetter options). */
const CUT_VERSION = 1;

export interface CachedSlice {
  /** File name inside the face's cache folder, with the content hash in it. */
  file: string;
  unicodeRange: string;
  characters: number;
  bytes: number;
}

export interface SlicedFace {
  face: FontFace;
  dir: string;
  slices: CachedSlice[];
}

const sha = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

export function fontFile(face: FontFace): string {
  return require.resolve(face.file, { paths: [repoRoot] });
}

/** Kanji by how often they are written, the most frequent first. */
export function kanjiByFrequency(): string[] {
  const file = require.resolve('kanji/lib/data/freq.json', { paths: [repoRoot] });
  return JSON.parse(fs.readFileSync(file, 'utf8')) as string[];
}

function cacheKey(font: Buffer, frequency: string[]): string {
  const subsetter = JSON.parse(
    fs.readFileSync(require.resolve('subset-font/package.json', { paths: [repoRoot] }), 'utf8'),
  ).version as string;
  return sha(
    JSON.stringify({
      CUT_VERSION,
      subsetter,
      plan: DEFAULT_PLAN,
      frequency: sha(frequency.join('')),
    }) + sha(font),
  ).slice(0, 20);
}

interface Job {
  id: number;
  file: string;
  codepoints: number[];
}

interface Cut {
  truetype: Uint8Array;
  woff2: Uint8Array;
}

/** Runs the jobs on a few worker threads, the largest first so the threads finish together. */
async function cutAll(jobs: Job[]): Promise<Map<number, Cut>> {
  const results = new Map<number, Cut>();
  if (jobs.length === 0) return results;
  const queue = [...jobs].sort((a, b) => b.codepoints.length - a.codepoints.length);
  const threads = Math.max(1, Math.min(os.availableParallelism() - 1, 8, jobs.length));
  const workers = Array.from(
    { length: threads },
    () => new Worker(path.join(__dirname, 'sliceWorker.js')),
  );
  try {
    await Promise.all(
      workers.map(
        (worker) =>
          new Promise<void>((resolve, reject) => {
            const next = () => {
              const job = queue.shift();
              if (!job) return resolve();
              worker.postMessage(job);
            };
            worker.on('message', (m: { id: number; error?: string } & Cut) => {
              if (m.error) return reject(new Error(`cutting a font slice failed: ${m.error}`));
              results.set(m.id, { truetype: m.truetype, woff2: m.woff2 });
              next();
            });
            worker.on('error', reject);
            next();
          }),
      ),
    );
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return results;
}

/** The slices of every face, cut now for the faces whose cache is cold. */
export async function sliceFaces(
  faces: readonly FontFace[] = FONT_FACES,
  log: (m: string) => void = () => {},
): Promise<SlicedFace[]> {
  const frequency = kanjiByFrequency();
  const started = Date.now();
  const done: SlicedFace[] = [];
  const cold: { face: FontFace; dir: string; file: string; slices: number[][] }[] = [];
  for (const face of faces) {
    const file = fontFile(face);
    const font = fs.readFileSync(file);
    const dir = path.join(CACHE_ROOT, `${face.postScriptName}-${cacheKey(font, frequency)}`);
    const manifest = path.join(dir, 'slices.json');
    if (fs.existsSync(manifest)) {
      done.push({ face, dir, slices: JSON.parse(fs.readFileSync(manifest, 'utf8')) });
      continue;
    }
    const codepoints = readCmap(font);
    const slices = planSlices(codepoints, frequency);
    checkSlices(face.postScriptName, codepoints, slices);
    cold.push({ face, dir, file, slices });
  }
  if (cold.length === 0) return done;

  log(`font slices: cutting ${cold.map((c) => c.face.postScriptName).join(', ')}…`);
  const jobs: Job[] = [];
  cold.forEach((c, f) =>
    c.slices.forEach((codepoints, s) => jobs.push({ id: f * 1000 + s, file: c.file, codepoints })),
  );
  const cuts = await cutAll(jobs);

  cold.forEach((c, f) => {
    // What the subsetter wrote is checked too: a slice must map exactly its own characters.
    const actual = c.slices.map((_, s) => readCmap(Buffer.from(cuts.get(f * 1000 + s)!.truetype)));
    checkSlices(c.face.postScriptName, readCmap(fs.readFileSync(c.file)), actual);
    const tmp = `${c.dir}.tmp-${process.pid}`;
    fs.rmSync(tmp, { recursive: true, force: true });
    fs.mkdirSync(tmp, { recursive: true });
    const slices: CachedSlice[] = c.slices.map((codepoints, s) => {
      const woff2 = Buffer.from(cuts.get(f * 1000 + s)!.woff2);
      const file = `${String(s).padStart(2, '0')}.${sha(woff2).slice(0, 16)}.woff2`;
      fs.writeFileSync(path.join(tmp, file), woff2);
      return {
        file,
        unicodeRange: unicodeRange(codepoints),
        characters: codepoints.length,
        bytes: woff2.length,
      };
    });
    fs.writeFileSync(path.join(tmp, 'slices.json'), JSON.stringify(slices));
    fs.rmSync(c.dir, { recursive: true, force: true });
    fs.renameSync(tmp, c.dir);
    done.push({ face: c.face, dir: c.dir, slices });
  });
  log(`font slices: cut ${jobs.length} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return faces.map((face) => done.find((d) => d.face === face)!);
}

/** The `@font-face` rules of the slices, their files under `base`. */
export function fontFaceCss(faces: readonly SlicedFace[], base: string): string {
  return faces
    .flatMap(({ face, slices }) =>
      slices.map(
        (s) =>
          `@font-face{font-family:"${face.family}";src:url(${base}${face.postScriptName}-${s.file}) format("woff2");` +
          `font-weight:${face.weight};font-style:${face.style};font-display:swap;unicode-range:${s.unicodeRange}}`,
      ),
    )
    .join('\n');
}

/**
 * The rules' link in index.html, held back (`disabled`: not even fetched) until the app turns it
 * on once its first frame is drawn: the splash draws no text, and parsing the rules of every
 * slice would hold that frame back.
 */
export function fontRulesLink(cssFile: string): string {
  return `<link rel="stylesheet" href="/fonts/${cssFile}" disabled ${FONT_RULES_ATTRIBUTE}>`;
}

/** Marks the link the app turns on (src/core/ui/theme/fontRules.web.ts). */
export const FONT_RULES_ATTRIBUTE = 'data-font-rules';

/** Copies the slices into the build at `outDir` and links their rules from its index.html. */
export async function installWebFonts(
  outDir: string,
  log: (m: string) => void = () => {},
): Promise<void> {
  const faces = await sliceFaces(FONT_FACES, log);
  const fontsDir = path.join(outDir, 'fonts');
  fs.mkdirSync(fontsDir, { recursive: true });
  for (const { face, dir, slices } of faces)
    for (const s of slices)
      fs.copyFileSync(
        path.join(dir, s.file),
        path.join(fontsDir, `${face.postScriptName}-${s.file}`),
      );
  const css = fontFaceCss(faces, '/fonts/');
  const cssFile = `fonts.${sha(css).slice(0, 16)}.css`;
  fs.writeFileSync(path.join(fontsDir, cssFile), css);

  const indexFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  fs.writeFileSync(indexFile, html.replace('</head>', `${fontRulesLink(cssFile)}</head>`));
}

// `tsx scripts/fonts/webFonts.ts <dir>`: adds the fonts to a browser build exported there.
if (require.main === module) {
  installWebFonts(path.resolve(process.argv[2] ?? 'dist'), (m) => console.log(m)).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
