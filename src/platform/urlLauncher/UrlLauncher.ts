import { debugPrint } from '@/core/log';

// Hands a URI to the system. Only "mailto" is ever opened: nothing else the app holds is meant
// for another application.
export interface UrlLauncher {
  /** True when an application took the URI; false when it was refused here. */
  launchUrl(url: string): Promise<boolean>;
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

export function schemeOf(url: string): string | undefined {
  return SCHEME.exec(url)?.[1]?.toLowerCase();
}

export function isLaunchable(url: string): boolean {
  return schemeOf(url) === 'mailto';
}

/** Refuses every URI but "mailto" before it reaches `open`, whose answer or failure passes on. */
export function mailtoOnlyLauncher(open: (url: string) => Promise<boolean>): UrlLauncher {
  return {
    async launchUrl(url: string) {
      if (!isLaunchable(url)) {
        debugPrint(`UrlLauncher refused a ${schemeOf(url) ?? 'schemeless'} URI`);
        return false;
      }
      return open(url);
    },
  };
}
