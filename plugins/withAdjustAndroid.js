// Adjust on Android reads the install referrer and the advertising id through two Google
// libraries that the app itself must depend on; without them attribution falls back to guesses.
const { withAppBuildGradle } = require('expo/config-plugins');

const DEPENDENCIES = [
  'com.android.installreferrer:installreferrer:2.2',
  'com.google.android.gms:play-services-ads-identifier:18.2.0',
];

function addDependencies(gradle) {
  const missing = DEPENDENCIES.filter((d) => !gradle.includes(d));
  if (missing.length === 0) return gradle;
  const lines = missing.map((d) => `    implementation '${d}'`).join('\n');
  return gradle.replace(/dependencies\s*\{/, (open) => `${open}\n${lines}`);
}

module.exports = function withAdjustAndroid(config) {
  return withAppBuildGradle(config, (c) => {
    c.modResults.contents = addDependencies(c.modResults.contents);
    return c;
  });
};
module.exports.addDependencies = addDependencies;
