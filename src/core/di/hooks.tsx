import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ProviderContainer, type Provider } from './container';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside ProviderScope');
  return container;
}

/** Reads a provider once, without re-rendering on change. */
export function useRead<T>(p: Provider<T>): T {
  return useContainer().read(p);
}

/** Reads a provider and re-renders when its value, or the notifier it holds, changes. */
export function useWatch<T>(p: Provider<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(p, onChange),
    [container, p],
  );
  const getVersion = useCallback(() => container.version(p), [container, p]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return container.read(p);
}
