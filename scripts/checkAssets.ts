// The asset catalogue check: every path the catalogue or the code names is a real file, each
// picture a PNG with a real size, each vector an SVG with a viewBox and no live text.
import fs from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..');

export interface Catalogue {
  images: string[];
  svgs: string[];
}

export function readCatalogue(root = repoRoot): Catalogue {
  return JSON.parse(fs.readFileSync(path.join(root, 'assets', 'catalogue.json'), 'utf8'));
}

/** Width and height from a PNG's header, or null when the file is not a PNG. */
export function pngSize(file: string): { width: number; height: number } | null {
  const b = fs.readFileSync(file);
  const signature = '89504e470d0a1a0a';
  if (b.length < 24 || b.subarray(0, 8).toString('hex') !== signature) return null;
  if (b.subarray(12, 16).toString('latin1') !== 'IHDR') return null;
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

/** The viewBox of an SVG's root element, or null. */
export function svgViewBox(file: string): number[] | null {
  const text = fs.readFileSync(file, 'utf8');
  const root = /<svg\b[^>]*>/.exec(text)?.[0];
  const box = root && /viewBox="([^"]+)"/.exec(root)?.[1];
  if (!box) return null;
  const nums = box
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  return nums.length === 4 && nums.every(Number.isFinite) && nums[2] > 0 && nums[3] > 0
    ? nums
    : null;
}

/** Asset paths named in the app's sources: "assets/…" strings and requires of …/assets/…. */
export function referencedAssets(root = repoRoot): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, e.name);
      if (e.isDirectory()) walk(full);
      else if (/\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) {
        const text = fs.readFileSync(full, 'utf8');
        for (const m of text.matchAll(
          /['"`](?:[./]*\/)?(assets\/(?:images|svgs)\/[^'"`]+)['"`]/g,
        )) {
          const list = found.get(m[1]) ?? [];
          list.push(path.relative(root, full));
          found.set(m[1], list);
        }
      }
    }
  };
  walk(path.join(root, 'src'));
  return found;
}

/** Every problem found, as readable lines; empty when all is well. */
export function checkAssets(root = repoRoot): string[] {
  const problems: string[] = [];
  const cat = readCatalogue(root);
  for (const p of cat.images) {
    const file = path.join(root, p);
    if (!fs.existsSync(file)) problems.push(`missing picture: ${p}`);
    else if (!pngSize(file)?.width) problems.push(`not a PNG with a size: ${p}`);
  }
  for (const p of cat.svgs) {
    const file = path.join(root, p);
    if (!fs.existsSync(file)) problems.push(`missing vector: ${p}`);
    else if (!svgViewBox(file)) problems.push(`SVG without a usable viewBox: ${p}`);
    // Live text is drawn in whatever fonts the machine has: lettering is outlines.
    else if (/<text\b/.test(fs.readFileSync(file, 'utf8')))
      problems.push(`SVG with live text: ${p}`);
  }
  const known = new Set([...cat.images, ...cat.svgs]);
  for (const [p, files] of referencedAssets(root)) {
    if (!known.has(p))
      problems.push(`${p} (named in ${files.join(', ')}) is not in assets/catalogue.json`);
    else if (!fs.existsSync(path.join(root, p)))
      problems.push(`${p} (named in ${files.join(', ')}) does not exist`);
  }
  return problems;
}

if (require.main === module) {
  const problems = checkAssets();
  for (const p of problems) console.error(p);
  console.log(
    problems.length === 0
      ? 'assets: all catalogued files present'
      : `${problems.length} problem(s)`,
  );
  process.exit(problems.length === 0 ? 0 : 1);
}
