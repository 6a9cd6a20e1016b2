// What the app config adds to app.json for one build: the platform services' config plugins and
// the build settings they need. A production build refuses to start without its settings rather
// than fall back to a local placeholder.
const fs = require('node:fs');
const path = require('node:path');

const HOST =
  /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::\d{1,5})?$/;
const LOOPBACK = /^(?:127\.0\.0\.1|localhost)(?::\d{1,5})?$/i;

/** Each setting a production build needs, with what a valid value looks like. */
const PRODUCTION_SETTINGS = [
  [
    'EXPO_PUBLIC_PRODUCTION_API_HOST',
    'the API host name (host[:port], not a loopback address)',
    isPublicHost,
  ],
  [
    'EXPO_PUBLIC_PRODUCTION_WEB_HOST',
    'the web host name of the legal pages (host[:port], not a loopback address)',
    isPublicHost,
  ],
  [
    'EXPO_PUBLIC_ADJUST_APP_TOKEN_ANDROID',
    "Adjust's Android app token (12 lower-case letters or digits)",
    adjustAppToken,
  ],
  [
    'EXPO_PUBLIC_ADJUST_APP_TOKEN_IOS',
    "Adjust's iOS app token (12 lower-case letters or digits)",
    adjustAppToken,
  ],
  [
    'EXPO_PUBLIC_ADJUST_FIRST_REGISTERED_TOKEN_ANDROID',
    'the Android first-registration event token (6 letters or digits)',
    adjustEventToken,
  ],
  [
    'EXPO_PUBLIC_ADJUST_FIRST_REGISTERED_TOKEN_IOS',
    'the iOS first-registration event token (6 letters or digits)',
    adjustEventToken,
  ],
  [
    'EXPO_PUBLIC_ADJUST_PRIME_PURCHASE_TOKEN_ANDROID',
    'the Android purchase event token (6 letters or digits)',
    adjustEventToken,
  ],
  [
    'EXPO_PUBLIC_ADJUST_PRIME_PURCHASE_TOKEN_IOS',
    'the iOS purchase event token (6 letters or digits)',
    adjustEventToken,
  ],
  ['EXPO_PUBLIC_APP_STORE_ID', "the app's App Store id (digits)", (v) => /^\d+$/.test(v)],
  ['GOOGLE_SERVICES_JSON', 'the path of the Android Firebase file (google-services.json)', isFile],
  [
    'GOOGLE_SERVICE_INFO_PLIST',
    'the path of the iOS Firebase file (GoogleService-Info.plist)',
    isFile,
  ],
];

function isPublicHost(value) {
  return HOST.test(value) && !LOOPBACK.test(value);
}

function adjustAppToken(value) {
  return /^[a-z0-9]{12}$/.test(value);
}

function adjustEventToken(value) {
  return /^[A-Za-z0-9]{6}$/.test(value);
}

function isFile(value, root) {
  try {
    return fs.statSync(path.resolve(root, value)).isFile();
  } catch {
    return false;
  }
}

function setting(env, name) {
  return (env[name] ?? '').trim();
}

function isProduction(env) {
  return setting(env, 'EXPO_PUBLIC_FLAVOR').toLowerCase() === 'production';
}

/** The production settings that are missing or malformed, each with what it should be. */
function productionProblems(env, root) {
  const problems = [];
  for (const [name, what, valid] of PRODUCTION_SETTINGS) {
    const value = setting(env, name);
    if (value === '') problems.push(`${name} is not set: ${what}`);
    else if (!valid(value, root)) problems.push(`${name} is not valid: expected ${what}`);
  }
  return problems;
}

/** app.json's config with this build's plugins and Firebase files; throws for a bad production build. */
function appConfig(config, env = process.env, root = path.resolve(__dirname, '..')) {
  const production = isProduction(env);
  if (production) {
    const problems = productionProblems(env, root);
    if (problems.length > 0) {
      throw new Error(
        `A production build needs every one of its settings; fix these and build again:\n` +
          problems.map((p) => `  - ${p}`).join('\n'),
      );
    }
  }
  const androidFile = setting(env, 'GOOGLE_SERVICES_JSON');
  const iosFile = setting(env, 'GOOGLE_SERVICE_INFO_PLIST');
  return {
    ...config,
    ios: { ...config.ios, ...(iosFile ? { googleServicesFile: iosFile } : {}) },
    android: {
      ...config.android,
      ...(androidFile ? { googleServicesFile: androidFile } : {}),
      // Android 13 and later show pushes only once the member allows them; the app asks.
      permissions: [
        ...new Set([
          ...(config.android?.permissions ?? []),
          'android.permission.POST_NOTIFICATIONS',
        ]),
      ],
    },
    plugins: [
      ...(config.plugins ?? []),
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
      // Firebase's iOS packages come as dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // Only the badge is used; Firebase's messaging service keeps the pushes (this one yields).
      ['expo-notifications', { mode: production ? 'production' : 'development' }],
      './plugins/withAdjustAndroid',
      // Play's billing permission and StoreKit's capability.
      'expo-iap',
    ],
  };
}

module.exports = { appConfig, productionProblems, PRODUCTION_SETTINGS };
