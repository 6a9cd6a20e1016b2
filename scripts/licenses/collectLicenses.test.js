/**
 * Exercises the licence collector in two ways: on small made-up apps written to temporary
 * directories, and on this repository with its installed packages. The made-up apps hold just
 * enough source, manifests and licence files for one rule at a time, so their expected lists can
 * be written out in full. The repository's own list changes with its dependencies, so that test
 * asks only for certain packages and texts to be present or absent.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { collectLicenses, specifiersOf } = require('./collectLicenses');

const root = path.resolve(__dirname, '../..');

/**
 * Strings go to disk as they are and anything else as JSON, so sources and licence texts are given
 * as strings and manifests as objects.
 */
function write(dir, files) {
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), typeof text === 'string' ? text : JSON.stringify(text));
  }
}

test('run-time imports count; type-only imports and comments do not', () => {
  const source = [
    "import type { A } from 'types-only';",
    "import { b } from 'runtime';",
    "export * from './local';",
    "// require('commented')",
    "const c = require('required');",
    "const d = import('lazy');",
    "import 'side-effect';",
  ].join('\n');
  // Sorted on both sides because specifiers come out pattern by pattern, not in source order: here
  // `side-effect` is found before `required` and `lazy`.
  expect(specifiersOf(source).sort()).toEqual(
    ['./local', 'lazy', 'required', 'runtime', 'side-effect'].sort(),
  );
});

test('a shared text is one entry naming both packages; a second licence file is another entry', () => {
  // The package lookup climbs parent directories, so an app placed inside the repository could
  // pick up its real node_modules.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'licenses-'));
  // `gamma` is reached only through alpha's `main` file and has no licence file, so its manifest's
  // `license` field stands in; `beta` has no `main` and resolves to its index.
  write(dir, {
    'package-lock.json': '{}',
    'index.ts': "import './src/app';",
    'src/app.ts': "import a from 'alpha';\nimport b from 'beta';",
    'node_modules/alpha/package.json': { name: 'alpha', main: 'lib/index.js' },
    'node_modules/alpha/lib/index.js': "module.exports = require('gamma');",
    'node_modules/alpha/LICENSE': 'MIT License\n\nPermission is\nhereby granted.',
    'node_modules/beta/package.json': { name: 'beta' },
    'node_modules/beta/index.js': '',
    'node_modules/beta/LICENSE': 'MIT License\n\nPermission is\nhereby granted.',
    'node_modules/beta/NOTICE': 'Beta notice',
    'node_modules/gamma/package.json': { name: 'gamma', license: 'ISC' },
    'node_modules/gamma/index.js': '',
    'node_modules/unused/package.json': { name: 'unused' },
    'node_modules/unused/LICENSE': 'never shipped',
  });
  expect(collectLicenses(dir)).toEqual([
    { packages: ['alpha', 'beta'], paragraphs: ['MIT License', 'Permission is hereby granted.'] },
    { packages: ['beta'], paragraphs: ['Beta notice'] },
    { packages: ['gamma'], paragraphs: ['License: ISC'] },
  ]);
});

test('font packages the builds ship without an import are listed with their font licence', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'licenses-'));
  // The theme imports nothing, so both packages can only come from the font search:
  // `embedded/A/A.ttf` yields `embedded`, while `other-plugin` lacks a font extension and is
  // passed over.
  write(dir, {
    'package-lock.json': '{}',
    'index.ts': "import './src/theme';",
    // The phone builds embed what the font plugin lists; the browser build cuts what the theme names.
    'app.json': {
      expo: { plugins: ['other-plugin', ['expo-font', { ios: { fonts: ['embedded/A/A.ttf'] } }]] },
    },
    'src/theme.ts': 'export const file = (w: string) => `@fonts/sliced/${w}/Face_${w}.otf`;',
    'node_modules/embedded/package.json': { name: 'embedded' },
    'node_modules/embedded/LICENSE_FONT': 'SIL Open Font License',
    'node_modules/@fonts/sliced/package.json': { name: '@fonts/sliced' },
    'node_modules/@fonts/sliced/LICENSE': 'MIT License',
    'node_modules/@fonts/sliced/LICENSE_FONT': 'SIL Open Font License',
  });
  expect(collectLicenses(dir)).toEqual([
    { packages: ['@fonts/sliced'], paragraphs: ['MIT License'] },
    { packages: ['@fonts/sliced', 'embedded'], paragraphs: ['SIL Open Font License'] },
  ]);
});

test('an app that ships no package fails instead of showing an empty list', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'licenses-'));
  // `./x` matches no file, so the walk ends with no packages.
  write(dir, { 'package-lock.json': '{}', 'index.ts': '', 'src/app.ts': "import './x';" });
  expect(() => collectLicenses(dir)).toThrow('No licences found');
});

test("the app's own packages are listed with their licence texts", () => {
  const entries = collectLicenses(root);
  const rn = entries.filter((e) => e.packages.includes('react-native'));
  expect(rn.length).toBeGreaterThan(0);
  // Entries are sorted, so this checks the first one naming the package, not whichever matches.
  expect(rn[0].paragraphs.join('\n')).toMatch(/MIT License[\s\S]*Meta Platforms/);
  for (const font of ['@expo-google-fonts/noto-sans-jp', '@expo-google-fonts/noto-sans']) {
    const texts = entries
      .filter((e) => e.packages.includes(font))
      .map((e) => e.paragraphs.join('\n'));
    // Lines within a paragraph are joined by a space, so the title matches even if the file breaks
    // it before "Version".
    expect(texts.some((t) => /SIL OPEN FONT LICENSE Version 1\.1/.test(t))).toBe(true);
  }
  const names = new Set(entries.flatMap((e) => e.packages));
  expect(names.has('jest')).toBe(false);
  expect(names.has('eslint')).toBe(false);
});
