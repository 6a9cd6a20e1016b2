// Metro: end-to-end builds resolve `name.e2e.ts(x)` before `name.ts(x)`, so test-only code
// (the test screens) exists only in those builds.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { writeLicenses } = require('./scripts/licenses/collectLicenses');

const config = getDefaultConfig(__dirname);

// The licence page's list is collected from the shipped packages at build time; a build that
// finds none fails here.
const licensesFile = writeLicenses(
  __dirname,
  path.join(__dirname, 'node_modules', '.cache', 'app-licenses', 'licenses.json'),
);
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'app-licenses'
    ? { type: 'sourceFile', filePath: licensesFile }
    : (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);

if (process.env.EXPO_PUBLIC_E2E === '1') {
  const exts = config.resolver.sourceExts;
  config.resolver.sourceExts = [...exts.map((e) => `e2e.${e}`), ...exts];
}

// EXPO_PUBLIC_* values are inlined as each file is transformed. Without them in the cache key, a
// build with other settings (flavour, hosts, simulated platform, e2e) reuses files inlined for
// the previous one: an ios build made after an android one still follows android.
const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...settings].join('\n');

module.exports = config;

// In the browser a module runs when its first import is first used, not when the bundle starts,
// so the first screen runs only what it draws with. Phones keep the bundle as it is: there it
// would cost about 57 KB of bytecode (1.5 %) for start-up work this machine cannot measure.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = (await transformOptions?.(entryPoints, options, ...rest)) ?? {};
  return options.platform === 'web'
    ? { ...base, transform: { ...base.transform, inlineRequires: true } }
    : base;
};
