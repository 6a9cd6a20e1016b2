const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { appConfig } = require('./appConfig');
const withAdjustAndroid = require('../plugins/withAdjustAndroid');

const base = {
  name: 'app',
  ios: { bundleIdentifier: 'x' },
  android: { package: 'x' },
  plugins: ['expo-font'],
};

let root;
let production;
beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
  // Only the existence of a regular file is checked, never its content, so a minimal body is
  // enough.
  fs.writeFileSync(path.join(root, 'google-services.json'), '{}');
  fs.writeFileSync(path.join(root, 'GoogleService-Info.plist'), '<plist/>');
  // The capital in the flavour is deliberate input: the value is lower-cased before it is compared
  // with 'production'.
  production = {
    EXPO_PUBLIC_FLAVOR: 'Production',
    EXPO_PUBLIC_PRODUCTION_API_HOST: 'api.example.invalid',
    EXPO_PUBLIC_PRODUCTION_WEB_HOST: 'www.example.invalid',
    EXPO_PUBLIC_ADJUST_APP_TOKEN_ANDROID: 'abcdefghijk1',
    EXPO_PUBLIC_ADJUST_APP_TOKEN_IOS: 'abcdefghijk2',
    EXPO_PUBLIC_ADJUST_FIRST_REGISTERED_TOKEN_ANDROID: 'reg001',
    EXPO_PUBLIC_ADJUST_FIRST_REGISTERED_TOKEN_IOS: 'reg002',
    EXPO_PUBLIC_ADJUST_PRIME_PURCHASE_TOKEN_ANDROID: 'pur001',
    EXPO_PUBLIC_ADJUST_PRIME_PURCHASE_TOKEN_IOS: 'pur002',
    EXPO_PUBLIC_APP_STORE_ID: '1234567890',
    GOOGLE_SERVICES_JSON: 'google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist',
  };
});
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

test('a complete production build gets the Firebase files and every platform plugin', () => {
  const config = appConfig(base, production, root);
  expect(config.android).toEqual({
    package: 'x',
    googleServicesFile: 'google-services.json',
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  });
  expect(config.ios).toEqual({
    bundleIdentifier: 'x',
    googleServicesFile: 'GoogleService-Info.plist',
  });
  // A plugin entry is either a name or a [name, options] pair; reducing both to names lets the
  // whole order be compared.
  expect(config.plugins.map((p) => (Array.isArray(p) ? p[0] : p))).toEqual([
    'expo-font',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    'expo-build-properties',
    'expo-notifications',
    './plugins/withAdjustAndroid',
    'expo-iap',
  ]);
  expect(config.plugins).toContainEqual(['expo-notifications', { mode: 'production' }]);
});

test.each([
  ['EXPO_PUBLIC_PRODUCTION_API_HOST', '', 'EXPO_PUBLIC_PRODUCTION_API_HOST is not set'],
  [
    'EXPO_PUBLIC_PRODUCTION_API_HOST',
    '127.0.0.1:8701',
    'EXPO_PUBLIC_PRODUCTION_API_HOST is not valid',
  ],
  [
    'EXPO_PUBLIC_PRODUCTION_WEB_HOST',
    'https://www.example.invalid/',
    'EXPO_PUBLIC_PRODUCTION_WEB_HOST is not valid',
  ],
  ['EXPO_PUBLIC_ADJUST_APP_TOKEN_IOS', undefined, 'EXPO_PUBLIC_ADJUST_APP_TOKEN_IOS is not set'],
  [
    'EXPO_PUBLIC_ADJUST_PRIME_PURCHASE_TOKEN_ANDROID',
    'purAnd1',
    'EXPO_PUBLIC_ADJUST_PRIME_PURCHASE_TOKEN_ANDROID is not valid',
  ],
  ['EXPO_PUBLIC_APP_STORE_ID', ' ', 'EXPO_PUBLIC_APP_STORE_ID is not set'],
  ['GOOGLE_SERVICES_JSON', 'missing/google-services.json', 'GOOGLE_SERVICES_JSON is not valid'],
  ['GOOGLE_SERVICE_INFO_PLIST', undefined, 'GOOGLE_SERVICE_INFO_PLIST is not set'],
])('a production build with %s = %p fails, saying which setting', (name, value, message) => {
  const env = { ...production, [name]: value };
  expect(() => appConfig(base, env, root)).toThrow(message);
});

// The pattern relies on the order of PRODUCTION_SETTINGS, and [\s\S]* lets it span the message's
// line breaks.
test('every problem is named at once', () => {
  expect(() => appConfig(base, { EXPO_PUBLIC_FLAVOR: 'production' }, root)).toThrow(
    /API_HOST is not set[\s\S]*WEB_HOST is not set[\s\S]*GOOGLE_SERVICE_INFO_PLIST is not set/,
  );
});

test('staging, preview and test builds need none of the settings', () => {
  // The flavour must match in full, so 'prod' is not a production build.
  for (const flavor of [undefined, 'staging', 'prod']) {
    const config = appConfig(base, { EXPO_PUBLIC_FLAVOR: flavor }, root);
    expect(config.android).toEqual({
      package: 'x',
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    });
    expect(config.plugins).toContainEqual(['expo-notifications', { mode: 'development' }]);
  }
});

test('every build declares the notification permission once, beside those app.json names', () => {
  const android = {
    package: 'x',
    permissions: ['android.permission.POST_NOTIFICATIONS', 'VIBRATE'],
  };
  // A Set keeps the first occurrence, so the permission stays in its original place instead of
  // moving to the end.
  expect(appConfig({ ...base, android }, {}, root).android.permissions).toEqual([
    'android.permission.POST_NOTIFICATIONS',
    'VIBRATE',
  ]);
});

test('the Adjust plugin adds its two Android libraries once', () => {
  const gradle =
    'android {\n}\ndependencies {\n    implementation("com.facebook.react:react-android")\n}\n';
  const once = withAdjustAndroid.addDependencies(gradle);
  expect(once).toContain("implementation 'com.android.installreferrer:installreferrer:2.2'");
  expect(once).toContain(
    "implementation 'com.google.android.gms:play-services-ads-identifier:18.2.0'",
  );
  // With both libraries already present, nothing is missing and the text comes back unchanged.
  expect(withAdjustAndroid.addDependencies(once)).toBe(once);
});
