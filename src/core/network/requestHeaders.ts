import type { DeviceAppInfo } from '@/platform/deviceInfo';

/** Sent in place of the platform's product in "User-Agent" and "Sec-CH-UA". */
export const productToken = 'velunda_mirel_mobile';

/** The client hints as the device facts give them, before the product token goes in. */
export function clientHintsOf(info: DeviceAppInfo): Record<string, string> {
  return {
    'User-Agent': `${info.brand}/${info.version} (${info.platform} ${info.platformVersion}; ${info.model}; ${info.device}; ${info.architecture})`,
    'Sec-CH-UA-Arch': info.architecture,
    'Sec-CH-UA-Model': info.model,
    'Sec-CH-UA-Platform': info.platform,
    'Sec-CH-UA-Platform-Version': info.platformVersion,
    'Sec-CH-UA': `"${info.appName}"; v="${info.appVersion}"`,
    'Sec-CH-UA-Full-Version': info.appVersion,
    'Sec-CH-UA-Mobile': info.mobile ? '?1' : '?0',
  };
}

/** The value sent for one client hint: our product token replaces the platform's. */
export function rewriteClientHintHeader(name: string, value: string): [string, string] {
  if (name === 'User-Agent') {
    return [name, `${productToken}/${secondPiece(value, '/')}`];
  }
  if (name === 'Sec-CH-UA') {
    return [name, `"${productToken}";${secondPiece(value, ';')}`];
  }
  return [name, value];
}

function secondPiece(value: string, separator: string): string {
  const pieces = value.split(separator);
  if (pieces.length < 2) throw new RangeError(`"${value}" has no "${separator}"`);
  return pieces[1] as string;
}

/**
 * A value every HTTP stack accepts: device names may hold line breaks or Japanese text,
 * which would make the request fail. Line breaks become blanks; bytes outside printable
 * ASCII are percent-encoded.
 */
export function headerSafe(value: string): string {
  return value.replace(/[\r\n]+/g, ' ').replace(/[^\x20-\x7E]+/g, (run) => encodeURIComponent(run));
}
