import { isE2EBuild } from '../testHook/buildFlags';
import { StandInUrlLauncher } from './StandInUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';

// The preview hands the mail to the browser's mail handler; the e2e build only records it.
export function systemUrlLauncher(): UrlLauncher {
  return new StandInUrlLauncher(async (url) => {
    if (!isE2EBuild) globalThis.location?.assign(url);
    return true;
  });
}
