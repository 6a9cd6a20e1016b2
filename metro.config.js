// Metro: end-to-end builds resolve `name.e2e.ts(x)` before `name.ts(x)`, so test-only code
// (the test screens) exists only in those builds.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.EXPO_PUBLIC_E2E === '1') {
  const exts = config.resolver.sourceExts;
  config.resolver.sourceExts = [...exts.map((e) => `e2e.${e}`), ...exts];
}

module.exports = config;
