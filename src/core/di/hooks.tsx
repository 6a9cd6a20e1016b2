import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ProviderContainer, type Provider } from './container';
import { shallowEqual } from './shallowEqual';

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

// Long enough to span a render that React pauses and commits later; a render that is never
// committed lets go of its value after this.
const RENDER_LEASE_MS = 1000;

/**
 * Reads a provider without re-rendering when it notifies. An auto-disposed value (a page's view
 * model) is kept alive while the component is mounted: one instance across re-renders,
 * disposed a task after unmount. The component re-renders only if the provider builds a new
 * value.
 */
export function useRead<T>(p: Provider<T>): T {
  const container = useContainer();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const lease = useMemo(() => container.lease(p, RENDER_LEASE_MS), [container, p]);
  const value = container.read(p);
  useLayoutEffect(() => {
    const stop = container.listen(p, () => {
      if (container.read(p) !== value) rerender();
    });
    lease.release();
    if (container.read(p) !== value) rerender();
    return stop;
  }, [container, p, lease, value]);
  return value;
}

/** The page's view model, alive while the page is shown; the page does not re-render with it. */
export const useViewModel: <T>(p: Provider<T>) => T = useRead;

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

/**
 * Re-renders only when what `select` picks from the provider's value changes (shallowly, by
 * default: the same keys with identical values). Keeps an auto-disposed value alive while
 * mounted.
 */
export function useSelect<T, S>(
  p: Provider<T>,
  select: (value: T) => S,
  equals: (a: S, b: S) => boolean = shallowEqual,
): S {
  const container = useContainer();
  const last = useRef<{ selected: S } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(p, onChange),
    [container, p],
  );
  const getSelection = () => {
    const selected = select(container.read(p));
    const previous = last.current;
    if (previous && equals(previous.selected, selected)) return previous.selected;
    last.current = { selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSelection, getSelection);
}
