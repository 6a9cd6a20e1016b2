import { EnvironmentConfig } from '@/core/environment';

/** Where a page address may go: into the view, out to the system browser, or nowhere. */
export type WebNavigationDecision = 'inside' | 'external' | 'blocked';

const ABSOLUTE = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" in lower case without a default port, or undefined. */
export function originOfUrl(url: string): string | undefined {
  const m = ABSOLUTE.exec(url.trim());
  if (!m) return undefined;
  const scheme = m[1]!.toLowerCase();
  const authority = m[2]!.toLowerCase();
  // A user-info part is how a link hides its real host ("https://our.host@elsewhere").
  if (authority === '' || authority.includes('@')) return undefined;
  const [, host, port] = /^([^:]*)(?::(\d*))?$/.exec(authority) ?? [];
  if (!host) return undefined;
  const keep = port && port !== DEFAULT_PORT[scheme] ? `:${port}` : '';
  return `${scheme}://${host}${keep}`;
}

function schemeOf(url: string): string | undefined {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim())?.[1]?.toLowerCase();
}

/**
 * Only pages of our own web host are shown inside the view. Other web links belong in the
 * system browser; every other scheme (file, javascript, intent, data, ...) goes nowhere.
 */
export function webNavigationDecision(url: string, allowedOrigin: string): WebNavigationDecision {
  const scheme = schemeOf(url);
  if (scheme !== 'http' && scheme !== 'https') return 'blocked';
  const origin = originOfUrl(url);
  if (origin === undefined) return 'blocked';
  return origin === originOfUrl(allowedOrigin) ? 'inside' : 'external';
}

/** The build's web host, where the legal pages live (https except in local builds). */
export function appWebOrigin(): string {
  return originOfUrl(EnvironmentConfig.current.termsUrl) ?? '';
}
