// Licence entries of the packages the app ships, found by following the imports of the app's
// own code into node_modules (every platform's file variants together), so the list on the
// licence page is never written by hand. Plain CommonJS: metro.config.js loads it at build time.
const fs = require('node:fs');
const path = require('node:path');
const { builtinModules } = require('node:module');

const BUILTINS = new Set([...builtinModules, ...builtinModules.map((m) => `node:${m}`)]);
const CODE_EXTS = ['.js', '.jsx', '.mjs', '.cjs', '.ts', '.tsx', '.json'];
const VARIANTS = ['', '.web', '.native', '.ios', '.android'];
// LICENSE, LICENSE.md, LICENCE-MIT, LICENSE_FONT (a font package's licence of its fonts), ...
const LICENSE_FILE = /^(licen[cs]e|copying|notice)([._-].*)?$/i;
const FONT_FILE = /\.(ttf|otf|ttc|woff2?)$/i;
// A font file of a package named in a string or template literal: '@scope/pkg/…/Face.ttf'.
const FONT_IN_SOURCE = /['"`]((?:@[\w.-]+\/)?[\w.-]+)\/[^'"`\n]*\.(?:ttf|otf|ttc|woff2?)['"`]/g;

function stripComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

/** The module specifiers a source file loads at run time (type-only imports left out). */
function specifiersOf(source) {
  const text = stripComments(source);
  const found = new Set();
  const patterns = [
    /\b(?:import|export)\s+(?!type\b)[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g,
    /\bimport\s*['"]([^'"]+)['"]/g,
    /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
    /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const re of patterns) for (const m of text.matchAll(re)) found.add(m[1]);
  return [...found];
}

// A file can vanish between the directory walk and the read (a test's scratch fixture under
// src); it loads nothing, so it counts as empty.
function sourceOf(file) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch (e) {
    if (e.code === 'ENOENT') return '';
    throw e;
  }
}

function isFile(p) {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

/** Every existing file a request may resolve to on some platform. */
function resolveFiles(base) {
  const out = [];
  if (isFile(base) && CODE_EXTS.includes(path.extname(base))) out.push(base);
  for (const v of VARIANTS)
    for (const ext of CODE_EXTS) if (isFile(base + v + ext)) out.push(base + v + ext);
  if (out.length === 0 && fs.existsSync(base) && fs.statSync(base).isDirectory()) {
    const pkgFile = path.join(base, 'package.json');
    if (isFile(pkgFile)) return entryFiles(base, JSON.parse(fs.readFileSync(pkgFile, 'utf8')), '.');
    return resolveFiles(path.join(base, 'index'));
  }
  return out;
}

function leaves(value, out = []) {
  if (typeof value === 'string') out.push(value);
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => leaves(v, out));
  return out;
}

/** The files a package's entry (or one of its subpaths) may load as. */
function entryFiles(dir, pkg, subpath) {
  const targets = [];
  const exp = pkg.exports;
  if (
    exp &&
    typeof exp === 'object' &&
    !Array.isArray(exp) &&
    Object.keys(exp)[0]?.startsWith('.')
  ) {
    if (exp[subpath] !== undefined) targets.push(...leaves(exp[subpath]));
  } else if (exp !== undefined && subpath === '.') {
    targets.push(...leaves(exp));
  }
  if (subpath === '.') {
    for (const field of ['react-native', 'browser', 'module', 'main']) {
      if (typeof pkg[field] === 'string') targets.push(pkg[field]);
    }
    if (targets.length === 0) targets.push('index');
  } else if (targets.length === 0) {
    targets.push(subpath);
  }
  return [...new Set(targets)].flatMap((t) => resolveFiles(path.resolve(dir, t)));
}

/**
 * Packages whose font files the builds ship without importing them: the phone builds embed the
 * files the font plugin in app.json lists, the browser build cuts the files the theme names.
 */
function fontPackageNames(root, sources) {
  const names = new Set();
  const appJson = path.join(root, 'app.json');
  if (isFile(appJson)) {
    const plugins = JSON.parse(fs.readFileSync(appJson, 'utf8')).expo?.plugins ?? [];
    for (const file of leaves(plugins).filter((s) => FONT_FILE.test(s))) {
      if (!file.startsWith('.') && !path.isAbsolute(file)) names.add(splitBare(file).name);
    }
  }
  for (const file of sources) {
    for (const m of stripComments(sourceOf(file)).matchAll(FONT_IN_SOURCE)) {
      if (!m[1].startsWith('.')) names.add(m[1]);
    }
  }
  return names;
}

function splitBare(specifier) {
  const parts = specifier.split('/');
  const n = specifier.startsWith('@') ? 2 : 1;
  return { name: parts.slice(0, n).join('/'), subpath: ['.', ...parts.slice(n)].join('/') };
}

function findPackageDir(fromFile, name) {
  let dir = path.dirname(fromFile);
  for (;;) {
    const candidate = path.join(dir, 'node_modules', name);
    if (isFile(path.join(candidate, 'package.json'))) return candidate;
    const parent = path.dirname(dir);
    if (parent === dir) return null;
    dir = parent;
  }
}

function packageRootOf(file) {
  let dir = path.dirname(file);
  while (!isFile(path.join(dir, 'package.json'))) dir = path.dirname(dir);
  return dir;
}

/** Directories of the packages reached from the app's own source files. */
function shippedPackageDirs(root, entryPoints) {
  const srcRoot = path.join(root, 'src');
  const seenFiles = new Set();
  const packages = new Map();
  const queue = [...entryPoints];
  while (queue.length > 0) {
    const file = queue.pop();
    if (seenFiles.has(file)) continue;
    seenFiles.add(file);
    if (path.extname(file) === '.json') continue;
    const inApp = !file.includes(`${path.sep}node_modules${path.sep}`);
    for (const specifier of specifiersOf(sourceOf(file))) {
      if (BUILTINS.has(specifier)) continue;
      if (specifier.startsWith('.')) {
        queue.push(...resolveFiles(path.resolve(path.dirname(file), specifier)));
      } else if (inApp && specifier.startsWith('@/')) {
        queue.push(...resolveFiles(path.join(srcRoot, specifier.slice(2))));
      } else {
        const { name, subpath } = splitBare(specifier);
        const dir = findPackageDir(file, name);
        if (!dir) continue;
        const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
        if (!packages.has(dir)) packages.set(dir, pkg.name ?? name);
        queue.push(...entryFiles(dir, pkg, subpath));
      }
    }
    if (!inApp) {
      const dir = packageRootOf(file);
      if (!packages.has(dir)) {
        const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
        if (pkg.name) packages.set(dir, pkg.name);
      }
    }
  }
  return packages;
}

/** Paragraphs of a licence text: blank lines part them, lines inside one are joined. */
function paragraphsOf(text) {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n\s*\n/)
    .map((p) =>
      p
        .split('\n')
        .map((l) => l.trim())
        .join(' ')
        .trim(),
    )
    .filter((p) => p.length > 0);
}

function licenceTextsOf(dir) {
  const files = fs
    .readdirSync(dir)
    .filter((f) => LICENSE_FILE.test(f) && isFile(path.join(dir, f)))
    .sort();
  const texts = files.map((f) => fs.readFileSync(path.join(dir, f), 'utf8').trim()).filter(Boolean);
  if (texts.length > 0) return texts;
  const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  const id = typeof pkg.license === 'string' ? pkg.license : pkg.license?.type;
  return id ? [`License: ${id}`] : [];
}

function appEntryPoints(root) {
  const out = [path.join(root, 'index.ts')];
  const walk = (dir) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, e.name);
      if (e.isDirectory()) {
        if (!['__fixtures__', '__mocks__', 'test-support'].includes(e.name)) walk(full);
      } else if (/\.(ts|tsx|js)$/.test(e.name) && !/\.(test|e2e)\.|\.d\.ts$/.test(e.name)) {
        out.push(full);
      }
    }
  };
  walk(path.join(root, 'src'));
  return out;
}

/**
 * One entry per distinct licence text, naming every shipped package that carries it (a package
 * with two licence files is in two entries). Entries and names are sorted so builds repeat.
 */
function collectLicenses(root) {
  const byText = new Map();
  const sources = appEntryPoints(root);
  const dirs = shippedPackageDirs(root, sources);
  for (const name of fontPackageNames(root, sources)) {
    const dir = findPackageDir(path.join(root, 'index.ts'), name);
    if (!dir) throw new Error(`The font package ${name} is not installed`);
    if (!dirs.has(dir)) dirs.set(dir, name);
  }
  for (const [dir, name] of dirs) {
    for (const text of licenceTextsOf(dir)) {
      const names = byText.get(text) ?? new Set();
      names.add(name);
      byText.set(text, names);
    }
  }
  const entries = [...byText].map(([text, names]) => ({
    packages: [...names].sort(),
    paragraphs: paragraphsOf(text),
  }));
  const order = (e) => `${e.packages.join('\n')}\n\n${e.paragraphs.join('\n')}`;
  entries.sort((a, b) => order(a).localeCompare(order(b)));
  if (entries.length === 0) throw new Error('No licences found for the shipped packages');
  return entries;
}

/**
 * Writes the entries where the bundler picks them up and returns the file's path. Following
 * the imports takes seconds, so the result is kept until the lockfile or the app's imports change.
 */
function writeLicenses(root, outFile) {
  const key = require('node:crypto').createHash('sha1');
  key.update(fs.readFileSync(path.join(root, 'package-lock.json')));
  const sources = appEntryPoints(root).sort();
  for (const file of sources) {
    key.update(file);
    key.update(specifiersOf(sourceOf(file)).sort().join('\n'));
  }
  key.update([...fontPackageNames(root, sources)].sort().join('\n'));
  const stamp = `${outFile}.key`;
  const digest = key.digest('hex');
  if (isFile(outFile) && isFile(stamp) && fs.readFileSync(stamp, 'utf8') === digest) return outFile;
  const entries = collectLicenses(root);
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.writeFileSync(outFile, JSON.stringify(entries));
  fs.writeFileSync(stamp, digest);
  return outFile;
}

module.exports = { collectLicenses, writeLicenses, specifiersOf, paragraphsOf };
