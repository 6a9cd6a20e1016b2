// `npm run preview`: the browser app built for the local fake backend, both served.
// `--e2e`: the two end-to-end builds (android, ios) for Playwright instead.
import { startFakeBackend } from '../fake-api';

import { serveDir } from './staticServer';
import { ensureWebBuild, portsFrom, type SimulatedPlatform } from './webBuild';

async function main() {
  const e2e = process.argv.includes('--e2e');
  const ports = portsFrom();
  // Any value other than 'ios' means android. The choice matters only without --e2e, which builds
  // both.
  const platform: SimulatedPlatform =
    (process.env.PLATFORM ?? 'android') === 'ios' ? 'ios' : 'android';

  // With the default base port of 8700, the end-to-end builds are served at 8700 for android and
  // 8704 for ios.
  const builds = e2e
    ? [
        { platform: 'android' as const, port: ports.app, outDir: 'dist-e2e-android' },
        { platform: 'ios' as const, port: ports.appIos, outDir: 'dist-e2e-ios' },
      ]
    : [{ platform, port: ports.app, outDir: `dist-preview-${platform}` }];

  const dirs: string[] = [];
  // Builds run one after another, and dirs keeps the order of builds, so index i pairs a folder
  // with its port below.
  for (const b of builds)
    dirs.push(await ensureWebBuild({ platform: b.platform, ports, e2e, outDir: b.outDir }));

  // Started only once the builds exist, so a failed build ends the run before any port is taken.
  const backend = await startFakeBackend({
    apiPort: ports.api,
    webPort: ports.web,
    controlPort: ports.control,
  });
  const servers = await Promise.all(builds.map((b, i) => serveDir(dirs[i], b.port)));

  console.log(
    `fake backend: ${backend.apiUrl} (web ${backend.webUrl}, control ${backend.controlUrl})`,
  );
  builds.forEach((b, i) => console.log(`App (${b.platform}): ${servers[i].url}`));
  if (!e2e) console.log('Open the address above in a browser at phone size; Ctrl+C stops.');

  // The exit sits in finally, so the process ends even when closing one of the servers fails.
  const stop = () => {
    void Promise.all([backend.close(), ...servers.map((s) => s.close())]).finally(() =>
      process.exit(0),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// After main returns, the open servers keep the process alive; this handler covers failures while
// building or starting.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
