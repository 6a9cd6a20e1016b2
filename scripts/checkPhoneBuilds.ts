// Proof that the phone builds hold together, with clearly fake settings made here for the check:
// the app config resolves its plugins as a production build, Metro bundles android and ios
// (Hermes) with the device adapters and without any stand-in or test hook, and the browser
// builds contain none of the phone SDKs.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FONT_FACES } from '../src/core/ui/theme/fontFaces';

import { ensureWebBuild, hashInputs, portsFrom, repoRoot, runExpo } from './webBuild';

const OUT_DIR = 'dist-phone';

/** Files whose presence in a phone bundle proves the device adapters were built in. */
export const DEVICE_ADAPTERS = [
  'src/platform/firebase/NativeFirebaseCore.ts',
  'src/platform/analytics/FirebaseAnalytics.ts',
  'src/platform/crashReports/FirebaseCrashReports.ts',
  'src/platform/messaging/FirebaseMessaging.ts',
  'src/platform/appBadge/ExpoAppBadge.ts',
  'src/platform/storeReview/ExpoStoreReview.ts',
  'src/platform/attribution/AdjustAttribution.ts',
  'src/platform/billing/ExpoIapInAppPurchase.ts',
];

/** Source paths that must never reach a phone bundle. */
export const PREVIEW_ONLY = [
  /\/[Ss]tandIn[A-Z]\w*\.tsx?$/,
  /\/platform\/standIn\//,
  /\.e2e\.tsx?$/,
  /\/fake-api\//,
];

/** Native module names of the phone SDKs: in the phone bundles, never in the browser's. */
export const PHONE_SDK_MARKERS = [
  'NativeRNFBTurboApp',
  'ExpoBadgeModule',
  'ExpoStoreReview',
  'ExpoIap',
];

/** Settings of a production build, every value made up for this check. */
export function fakeProductionSettings(dir: string): Record<string, string> {
  const androidFile = path.join(dir, 'google-services.json');
  const iosFile = path.join(dir, 'GoogleService-Info.plist');
  fs.writeFileSync(
    androidFile,
    JSON.stringify({
      project_info: {
        project_number: '000000000000',
        project_id: 'fake-project-for-ci-check',
        storage_bucket: 'fake-project-for-ci-check.invalid',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: 'jp.velunda.mirel' },
          },
          api_key: [{ current_key: 'fake-api-key-for-ci-check' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  fs.writeFileSync(
    iosFile,
    `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
<key>API_KEY</key><string>fake-api-key-for-ci-check</string>
<key>BUNDLE_ID</key><string>jp.velunda.mirel</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
<key>PROJECT_ID</key><string>fake-project-for-ci-check</string>
</dict></plist>
`,
  );
  return {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_FLAVOR: 'production',
    EXPO_PUBLIC_PRODUCTION_API_HOST: 'api.fake-for-ci-check.invalid',
    EXPO_PUBLIC_PRODUCTION_WEB_HOST: 'www.fake-for-ci-check.invalid',
    EXPO_PUBLIC_STAGING_API_HOST: 'api.stg.fake-for-ci-check.invalid',
    EXPO_PUBLIC_STAGING_WEB_HOST: 'www.stg.fake-for-ci-check.invalid',
    EXPO_PUBLIC_ADJUST_APP_TOKEN_ANDROID: 'fakeciandrd1',
    EXPO_PUBLIC_ADJUST_APP_TOKEN_IOS: 'fakeciios001',
    EXPO_PUBLIC_ADJUST_FIRST_REGISTERED_TOKEN_ANDROID: 'fkreg1',
    EXPO_PUBLIC_ADJUST_FIRST_REGISTERED_TOKEN_IOS: 'fkreg2',
    EXPO_PUBLIC_ADJUST_PRIME_PURCHASE_TOKEN_ANDROID: 'fkpur1',
    EXPO_PUBLIC_ADJUST_PRIME_PURCHASE_TOKEN_IOS: 'fkpur2',
    EXPO_PUBLIC_APP_STORE_ID: '1000000000',
    GOOGLE_SERVICES_JSON: androidFile,
    GOOGLE_SERVICE_INFO_PLIST: iosFile,
  };
}

function expo(args: string[], env: Record<string, string>): Promise<string> {
  return runExpo(repoRoot, args, env);
}

/** What is wrong with one phone bundle, given its source map's sources and its bytes. */
export function phoneBundleProblems(sources: string[], bytes: Buffer): string[] {
  const problems: string[] = [];
  for (const file of DEVICE_ADAPTERS) {
    if (!sources.some((s) => s.endsWith(file))) problems.push(`missing device adapter ${file}`);
  }
  for (const s of sources) {
    if (PREVIEW_ONLY.some((p) => p.test(s))) problems.push(`holds preview-only ${s}`);
  }
  if (bytes.includes('__appTestHook')) problems.push('holds the end-to-end test hook');
  for (const m of PHONE_SDK_MARKERS) {
    if (!bytes.includes(m)) problems.push(`lacks the phone SDK ${m}`);
  }
  return problems;
}

function filesUnder(dir: string, suffix: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith(suffix))
    .map((f) => path.join(dir, f));
}

async function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-check-'));
  const problems: string[] = [];
  try {
    const env = fakeProductionSettings(tmp);

    const config = JSON.parse(await expo(['config', '--type', 'introspect', '--json'], env));
    if (!config.android?.googleServicesFile || !config.ios?.googleServicesFile)
      problems.push('app config: the Firebase files are not set');
    if (config.ios?.entitlements?.['aps-environment'] !== 'production')
      problems.push('app config: the push entitlement is not the production one');
    // Phones draw from the first frame only with every face embedded at build time.
    const embedded: string[] = config.ios?.infoPlist?.UIAppFonts ?? [];
    for (const face of FONT_FACES) {
      if (!embedded.includes(path.basename(face.file)))
        problems.push(`app config: iOS does not embed the font ${face.postScriptName}`);
    }
    console.log('app config: plugins resolve for a production build');

    // The same build without its Android Firebase file must stop before anything is bundled.
    const refused = await expo(['config', '--json'], { ...env, GOOGLE_SERVICES_JSON: '' }).then(
      () => null,
      (e: Error) => e.message,
    );
    if (refused === null || !refused.includes('GOOGLE_SERVICES_JSON is not set'))
      problems.push('app config: a production build without its Firebase file was not refused');
    else console.log('app config: a production build missing a setting is refused, naming it');

    // The fake file paths change each run; the stamp must not depend on them.
    const stampEnv = { ...env, GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' };
    const out = path.join(repoRoot, OUT_DIR);
    const stampFile = path.join(out, '.build-stamp');
    const stamp = hashInputs(stampEnv);
    if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) {
      console.log(`phone bundles ${OUT_DIR}: up to date`);
    } else {
      const started = Date.now();
      await expo(
        ['export', '-p', 'android', '-p', 'ios', '--source-maps', '--output-dir', OUT_DIR],
        env,
      );
      fs.writeFileSync(stampFile, stamp);
      console.log(`phone bundles: exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
    for (const font of ['.ttf', '.otf'].flatMap((ext) => filesUnder(out, ext)))
      problems.push(`phone bundles ship ${path.relative(out, font)}: the app config embeds fonts`);
    for (const platform of ['android', 'ios']) {
      const maps = filesUnder(path.join(out, '_expo', 'static', 'js', platform), '.hbc.map');
      if (maps.length !== 1) {
        problems.push(`${platform}: expected one Hermes bundle, found ${maps.length}`);
        continue;
      }
      const { sources } = JSON.parse(fs.readFileSync(maps[0], 'utf8')) as { sources: string[] };
      const bytes = fs.readFileSync(maps[0].slice(0, -'.map'.length));
      for (const p of phoneBundleProblems(sources, bytes)) problems.push(`${platform}: ${p}`);
    }

    // The browser builds of the end-to-end tests, reused when they are up to date.
    const ports = portsFrom();
    for (const platform of ['android', 'ios'] as const) {
      const dir = await ensureWebBuild(
        { platform, ports, e2e: true, outDir: `dist-e2e-${platform}` },
        (m) => console.log(m),
      );
      for (const file of filesUnder(dir, '.js')) {
        const text = fs.readFileSync(file, 'utf8');
        for (const m of PHONE_SDK_MARKERS) {
          if (text.includes(m)) problems.push(`browser ${platform}: holds the phone SDK ${m}`);
        }
      }
    }
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(
      `phone builds: ${problems.length} problem(s)\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
    process.exit(1);
  }
  console.log('phone builds: android and ios bundle with the device adapters; no stand-in ships');
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
