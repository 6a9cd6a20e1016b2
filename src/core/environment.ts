// The build's environment: which backend and legal pages it talks to. Fixed when the app is built.

export enum Flavor {
  staging = 'staging',
  production = 'production',
}

/** In declaration order. */
export const flavorValues: readonly Flavor[] = [Flavor.staging, Flavor.production];

/** The flavour whose name equals `name` ignoring case, or undefined (not an error). */
export function findFlavor(name: string | undefined | null): Flavor | undefined {
  const wanted = (name ?? '').toLowerCase();
  const matches = flavorValues.filter((f) => f.toLowerCase() === wanted);
  return matches.length === 1 ? matches[0] : undefined;
}

/** The build settings this file reads; each is inlined by Expo at build time. */
export interface EnvironmentSettings {
  flavor?: string;
  productionApiHost?: string;
  productionWebHost?: string;
  stagingApiHost?: string;
  stagingWebHost?: string;
  /** "1" only in builds for the local preview and the tests. */
  localBackend?: string;
}

export const defaultHosts = {
  productionApi: 'api.velunda-mirel.example',
  productionWeb: 'www.velunda-mirel.example',
  stagingApi: 'api.stg.velunda-mirel.example',
  stagingWeb: 'www.stg.velunda-mirel.example',
} as const;

const HOST_PORT =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::\d{1,5})?$/;
const LOOPBACK = /^(?:127\.0\.0\.1|localhost)(?::\d{1,5})?$/i;

/**
 * The origin of one host setting. Only a local build may reach a loopback host over plain
 * http; everything else is https. A value that is not host[:port] falls back to the default.
 */
export function originOf(
  setting: string | undefined,
  fallback: string,
  localBackend: boolean,
): string {
  const trimmed = (setting ?? '').trim();
  const host = HOST_PORT.test(trimmed) ? trimmed : fallback;
  const scheme = localBackend && LOOPBACK.test(host) ? 'http' : 'https';
  return `${scheme}://${host}`;
}

export class EnvironmentConfig {
  private constructor(
    readonly apiBaseUrl: string,
    readonly termsUrl: string,
    readonly tokushohoUrl: string,
    readonly privacyUrl: string,
  ) {
    Object.freeze(this);
  }

  static create(apiOrigin: string, webOrigin: string): EnvironmentConfig {
    return new EnvironmentConfig(
      apiOrigin,
      `${webOrigin}/legal/terms.html`,
      `${webOrigin}/legal/tokushoho.html`,
      `${webOrigin}/legal/privacy.html`,
    );
  }

  /** The two records of a build with these settings. */
  static recordsFor(settings: EnvironmentSettings): Readonly<Record<Flavor, EnvironmentConfig>> {
    const local = settings.localBackend === '1';
    return Object.freeze({
      staging: EnvironmentConfig.create(
        originOf(settings.stagingApiHost, defaultHosts.stagingApi, local),
        originOf(settings.stagingWebHost, defaultHosts.stagingWeb, local),
      ),
      production: EnvironmentConfig.create(
        originOf(settings.productionApiHost, defaultHosts.productionApi, local),
        originOf(settings.productionWebHost, defaultHosts.productionWeb, local),
      ),
    });
  }

  /** Production only when the flavour is production; staging otherwise. */
  static select(
    records: Readonly<Record<Flavor, EnvironmentConfig>>,
    flavorName: string | undefined,
  ): EnvironmentConfig {
    return findFlavor(flavorName) === Flavor.production ? records.production : records.staging;
  }

  static get staging(): EnvironmentConfig {
    return buildRecords.staging;
  }

  static get production(): EnvironmentConfig {
    return buildRecords.production;
  }

  /** The record of this build's flavour. */
  static get current(): EnvironmentConfig {
    return EnvironmentConfig.select(buildRecords, buildSettings.flavor);
  }

  toString(): string {
    return (
      `EnvironmentConfig(apiBaseUrl: ${this.apiBaseUrl}, termsUrl: ${this.termsUrl}, ` +
      `tokushohoUrl: ${this.tokushohoUrl}, privacyUrl: ${this.privacyUrl})`
    );
  }
}

// Written out one by one so Expo can inline each value.
const buildSettings: EnvironmentSettings = Object.freeze({
  flavor: process.env.EXPO_PUBLIC_FLAVOR,
  productionApiHost: process.env.EXPO_PUBLIC_PRODUCTION_API_HOST,
  productionWebHost: process.env.EXPO_PUBLIC_PRODUCTION_WEB_HOST,
  stagingApiHost: process.env.EXPO_PUBLIC_STAGING_API_HOST,
  stagingWebHost: process.env.EXPO_PUBLIC_STAGING_WEB_HOST,
  localBackend: process.env.EXPO_PUBLIC_LOCAL_BACKEND,
});

const buildRecords = EnvironmentConfig.recordsFor(buildSettings);

/** The flavour of this build (staging when the setting names none). */
export function currentFlavor(): Flavor {
  return findFlavor(buildSettings.flavor) ?? Flavor.staging;
}
