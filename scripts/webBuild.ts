// Browser builds of the app for the local fake backend: one per simulated platform, rebuilt
// only when the sources or the settings change.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { installWebFonts } from './fonts/webFonts';
import { installHeadHints } from './webHead';

export const repoRoot = path.resolve(__dirname, '..');

export type SimulatedPlatform = 'android' | 'ios';

export interface Ports {
  /** The android build is served here, the ios build at app + 4. */
  app: number;
  api: number;
  web: number;
  control: number;
  appIos: number;
}

/** The ports of the conventions: app = PORT_BASE, API +1, web host +2, control +3, ios app +4. */
export function portsFrom(base = Number(process.env.PORT_BASE || 8700)): Ports {
  return { app: base, api: base + 1, web: base + 2, control: base + 3, appIos: base + 4 };
}

export interface BuildOptions {
  platform: SimulatedPlatform;
  ports: Ports;
  e2e: boolean;
  outDir: string;
}

export function buildEnv(o: BuildOptions): Record<string, string> {
  const api = `127.0.0.1:${o.ports.api}`;
  const web = `127.0.0.1:${o.ports.web}`;
  return {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_FLAVOR: 'staging',
    EXPO_PUBLIC_LOCAL_BACKEND: '1',
    EXPO_PUBLIC_STAGING_API_HOST: api,
    EXPO_PUBLIC_STAGING_WEB_HOST: web,
    EXPO_PUBLIC_PRODUCTION_API_HOST: api,
    EXPO_PUBLIC_PRODUCTION_WEB_HOST: web,
    EXPO_PUBLIC_PLATFORM: o.platform,
    EXPO_PUBLIC_E2E: o.e2e ? '1' : '0',
  };
}

const INPUTS = [
  'src',
  'assets',
  'e2e/screens',
  'index.ts',
  'index.web.ts',
  'app.json',
  'app.config.js',
  'scripts/appConfig.js',
  'scripts/fonts',
  'scripts/webHead.ts',
  'scripts/licenses',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

/** A digest of the build's sources and settings, so an unchanged build is not made again. */
export function hashInputs(env: Record<string, string>): string {
  const h = createHash('sha1');
  h.update(JSON.stringify(env));
  const walk = (p: string) => {
    const full = path.join(repoRoot, p);
    if (!fs.existsSync(full)) return;
    const st = fs.statSync(full);
    if (st.isDirectory()) {
      for (const e of fs.readdirSync(full).sort()) walk(path.join(p, e));
    } else if (!/\.test\.tsx?$/.test(p)) {
      h.update(p);
      h.update(fs.readFileSync(full));
    }
  };
  INPUTS.forEach(walk);
  return h.digest('hex');
}

/** Runs the Expo CLI in `cwd`; answers its standard output, fails with the end of its output. */
export function runExpo(cwd: string, args: string[], env: Record<string, string>): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [require.resolve('expo/bin/cli', { paths: [repoRoot] }), ...args],
      { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    let all = '';
    child.stdout.on('data', (d) => {
      out += d;
      all += d;
    });
    child.stderr.on('data', (d) => (all += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(out)
        : reject(
            new Error(`expo ${args.join(' ')} in ${cwd} failed (${code}):\n${all.slice(-4000)}`),
          ),
    );
  });
}

/** Runs `expo export -p web` in `cwd`; fails with the end of its output when it fails. */
export async function expoWebExport(
  cwd: string,
  outDir: string,
  env: Record<string, string>,
): Promise<void> {
  await runExpo(cwd, ['export', '-p', 'web', '--output-dir', outDir], env);
}

/** Exports the browser build into `outDir` unless the one there was made from the same inputs. */
export async function ensureWebBuild(
  o: BuildOptions,
  log = (m: string) => console.log(m),
): Promise<string> {
  const env = buildEnv(o);
  const out = path.resolve(repoRoot, o.outDir);
  const stampFile = path.join(out, '.build-stamp');
  const stamp = hashInputs(env);
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) {
    log(`web build ${o.outDir}: up to date`);
    return out;
  }
  log(`web build ${o.outDir}: exporting (${o.platform}${o.e2e ? ', e2e' : ''})…`);
  const started = Date.now();
  await expoWebExport(repoRoot, o.outDir, env);
  await installWebFonts(out, log);
  installHeadHints(out);
  fs.writeFileSync(stampFile, stamp);
  log(`web build ${o.outDir}: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return out;
}
