// For repository tests: a device on a scripted backend whose URL launcher records what it opens.
import type { Reader } from '@/core/di';
import { UrlLauncherService, urlLauncherServiceProvider } from '@/services/UrlLauncherService';
import type { Script } from '@/test-support/recordingAdapter';
import { testDevice } from '@/test-support/testDevice';

export function repositoryHarness(script?: Script) {
  const launched: string[] = [];
  const device = testDevice({
    script,
    installed: false,
    overrides: [
      urlLauncherServiceProvider.overrideWithValue(
        new UrlLauncherService({
          launchUrl: async (uri: string) => {
            launched.push(uri);
            return true;
          },
        } as never),
      ),
    ],
  });
  const read: Reader = (p) => device.container.read(p);
  return { ...device, read, launched };
}
