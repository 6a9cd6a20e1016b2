import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { ProviderContainer } from '@/core/di';
import { reportZoneError } from '@/core/errors/errorCapture';
import { restartControllerProvider } from '@/core/ui/restart';
import { loadFontRules } from '@/core/ui/theme/fontRules';
import { afterFirstFrame } from '@/platform/firstFrame';
import { attachTestHook } from '@/platform/testHook';

import { AppRoot, trackSettled } from './AppRoot';
import { startUp } from './startup';
import { exposeForTests } from './testHook';

/**
 * The entry of the app. The root is registered at once (React Native runs it as soon as the
 * bundle has loaded, so registering after an awaited step can miss the start); the first page
 * waits for start-up.
 */
export async function main(container = new ProviderContainer()): Promise<void> {
  attachTestHook(container);
  exposeForTests('restartApp', () => container.read(restartControllerProvider).restartApp());
  const started = trackSettled(
    startUp(container).catch((e: unknown) => {
      // Whatever failed, the member gets the app rather than a blank page.
      reportZoneError(e);
    }),
  );
  registerRootComponent(() => createElement(AppRoot, { container, started }));
  // The splash draws no text: the browser's font rules come in once it is on the screen.
  afterFirstFrame(loadFontRules);
  await started;
}
