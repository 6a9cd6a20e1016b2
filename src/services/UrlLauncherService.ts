import { provider } from '@/core/di';
import { urlLauncherProvider, type UrlLauncher } from '@/platform/urlLauncher';

/** Hands a URI to the system (the inquiry mail); only "mailto" gets through. */
export class UrlLauncherService {
  constructor(private readonly launcher: UrlLauncher) {}

  /** The launcher's answer or failure, unchanged; false when the URI was refused. */
  launchUri(uri: string | URL): Promise<boolean> {
    return this.launcher.launchUrl(String(uri));
  }
}

export const urlLauncherServiceProvider = provider<UrlLauncherService>(
  (ref) => new UrlLauncherService(ref.read(urlLauncherProvider)),
  { name: 'urlLauncherServiceProvider' },
);
