import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { ProviderContainer } from '@/core/di';
import { restartControllerProvider } from '@/core/ui/restart';
import { attachTestHook } from '@/platform/testHook';

import { AppRoot } from './AppRoot';
import { startUp } from './startup';
import { exposeForTests } from './testHook';

/** The entry of the app: start-up, then the view tree under one provider container. */
export async function main(): Promise<void> {
  const container = new ProviderContainer();
  attachTestHook(container);
  exposeForTests('restartApp', () => container.read(restartControllerProvider).restartApp());
  await startUp(container);
  registerRootComponent(() => createElement(AppRoot, { container }));
}
