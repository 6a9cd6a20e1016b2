/*
 * Tests how a build's settings become a flavour and a fixed set of URLs. The lookup and record
 * groups call the functions directly with given values, so their results do not depend on
 * environment variables. The last group covers what is computed at module load: it replaces
 * process.env, loads the module again in isolation and looks only at that copy's exports.
 * Throughout, a bad or absent setting ends in a default, staging or the default host, and not in
 * an error.
 */
import { EnvironmentConfig, Flavor, findFlavor, originOf } from './environment';

const settings = {
  productionApiHost: 'api.prod.test',
  productionWebHost: 'web.prod.test',
  stagingApiHost: 'api.stg.test',
  stagingWebHost: 'web.stg.test',
};
const records = EnvironmentConfig.recordsFor(settings);

describe('flavour lookup', () => {
  // Only case is ignored: 'prod' is not taken as a prefix, and 'production ' fails because the
  // name is not trimmed.
  test.each([
    ['production', Flavor.production],
    ['PRODUCTION', Flavor.production],
    ['Production', Flavor.production],
    ['staging', Flavor.staging],
    ['StaGing', Flavor.staging],
    ['', undefined],
    ['prod', undefined],
    ['production ', undefined],
    [undefined, undefined],
  ])('%p → %p', (name, expected) => {
    expect(findFlavor(name)).toBe(expected);
  });

  test.each([
    ['production', 'production'],
    ['PRODUCTION', 'production'],
    ['staging', 'staging'],
    ['', 'staging'],
    ['prod', 'staging'],
    [undefined, 'staging'],
  ] as const)('flavour name %p selects the %s record', (name, which) => {
    expect(EnvironmentConfig.select(records, name)).toBe(records[which]);
  });
});

describe('records', () => {
  test('each flavour has its own https hosts and the three legal paths', () => {
    // The spread makes a plain object of the record's own fields, so the comparison covers these
    // four and would notice a fifth.
    expect({ ...records.production }).toEqual({
      apiBaseUrl: 'https://api.prod.test',
      termsUrl: 'https://web.prod.test/legal/terms.html',
      tokushohoUrl: 'https://web.prod.test/legal/tokushoho.html',
      privacyUrl: 'https://web.prod.test/legal/privacy.html',
    });
    expect(records.staging.apiBaseUrl).toBe('https://api.stg.test');
    expect(records.staging.privacyUrl).toBe('https://web.stg.test/legal/privacy.html');
  });

  test('a record cannot be changed', () => {
    const record = records.production;
    try {
      (record as { apiBaseUrl: string }).apiBaseUrl = 'https://evil.test';
    } catch {
      // strict mode throws; either way the value stays
    }
    expect(Object.isFrozen(record)).toBe(true);
    expect(record.apiBaseUrl).toBe('https://api.prod.test');
  });

  test.each([
    // setting, local build, origin
    ['127.0.0.1:8701', true, 'http://127.0.0.1:8701'],
    ['localhost:8702', true, 'http://localhost:8702'],
    ['127.0.0.1:8701', false, 'https://127.0.0.1:8701'],
    ['api.prod.test', true, 'https://api.prod.test'],
    ['api.prod.test:8443', false, 'https://api.prod.test:8443'],
    ['http://api.prod.test', true, 'https://fallback.test'],
    ['api.prod.test/path', false, 'https://fallback.test'],
    ['', false, 'https://fallback.test'],
    [undefined, true, 'https://fallback.test'],
  ])('host %p (local %p) → %s', (setting, local, origin) => {
    // http needs both the local flag and a loopback host. A value with a scheme or a path is not
    // host[:port], and fallback.test is no loopback host, so the result is https even with the
    // flag set.
    expect(originOf(setting, 'fallback.test', local)).toBe(origin);
  });
});

describe('the current record', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // A new copy each time, so that nothing written to process.env reaches saved.
    process.env = { ...saved };
  });

  // The settings are read when the module loads, so each case loads a fresh copy.
  function loadWith(env: Record<string, string | undefined>): typeof import('./environment') {
    // In this plain object a key given as undefined stays undefined; Node's own process.env would
    // store the text 'undefined'.
    process.env = { ...saved, ...env };
    let mod: typeof import('./environment') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./environment');
    });
    // isolateModules runs its callback synchronously, so mod is set by now.
    return mod!;
  }

  test('a production build uses the production hosts from its settings', () => {
    const env = loadWith({
      EXPO_PUBLIC_FLAVOR: 'Production',
      EXPO_PUBLIC_PRODUCTION_API_HOST: 'api.p.test',
      EXPO_PUBLIC_PRODUCTION_WEB_HOST: 'web.p.test',
    });
    expect(env.EnvironmentConfig.current.apiBaseUrl).toBe('https://api.p.test');
    // Both sides come from env: the isolated copy has its own records, which are not the objects
    // imported at the top.
    expect(env.EnvironmentConfig.current).toBe(env.EnvironmentConfig.production);
    expect(env.currentFlavor()).toBe('production');
  });

  test('a build without a flavour is staging, on the default hosts', () => {
    const env = loadWith({
      EXPO_PUBLIC_FLAVOR: undefined,
      EXPO_PUBLIC_STAGING_API_HOST: undefined,
    });
    expect(env.EnvironmentConfig.current).toBe(env.EnvironmentConfig.staging);
    expect(env.EnvironmentConfig.current.apiBaseUrl).toBe(`https://${env.defaultHosts.stagingApi}`);
    expect(env.currentFlavor()).toBe('staging');
  });

  test('a local build may reach the fake backend over http', () => {
    const env = loadWith({
      EXPO_PUBLIC_FLAVOR: 'staging',
      EXPO_PUBLIC_LOCAL_BACKEND: '1',
      EXPO_PUBLIC_STAGING_API_HOST: '127.0.0.1:8701',
      EXPO_PUBLIC_STAGING_WEB_HOST: '127.0.0.1:8702',
    });
    // The flag '1' and a loopback host together give http, and the port is kept.
    expect(env.EnvironmentConfig.current.apiBaseUrl).toBe('http://127.0.0.1:8701');
    expect(env.EnvironmentConfig.current.termsUrl).toBe('http://127.0.0.1:8702/legal/terms.html');
  });
});
