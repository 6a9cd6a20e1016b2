import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { ProviderContainer } from '@/core/di';
import { restartControllerProvider } from '@/core/ui/restart';
import { attachTestHook } from '@/platform/testHook';

import { AppRoot } from './AppRoot';
import { reportZoneError } from '@/core/errors/errorCapture';
import { startUp } from './startup';
import { exposeForTests } from './testHook';

/** The entry of the app: start-up, then the view tree under one provider container. */
export async function main(): Promise<void> {
  const container = new ProviderContainer();
  attachTestHook(container);
  exposeForTests('restartApp', () => container.read(restartControllerProvider).restartApp());
  try {
    await startUp(container);
  } catch (e) {
    // Whatever failed, the member gets the app rather than a blank page.
    reportZoneError(e);
  }
  registerRootComponent(() => createElement(AppRoot, { container }));
}
