import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { ProviderContainer } from '@/core/di';
import { restartControllerProvider } from '@/core/ui/restart';

import { AppRoot } from './AppRoot';
import { exposeForTests } from './testHook';

export function main(): void {
  const container = new ProviderContainer();
  exposeForTests('restartApp', () => container.read(restartControllerProvider).restartApp());
  registerRootComponent(() => createElement(AppRoot, { container }));
}
