// Pages are loaded on first use. In the browser all pages but the first are one chunk (see
// pageModules.ts), so adding pages does not grow the JavaScript of the first screen; phones load
// them all just after the first frame (see preloadPolicy), so a push never waits.
import { createElement, Suspense, use, type ReactElement } from 'react';

import { PageBackdrop, type PageBackground } from './PageBackdrop';

export interface LazyPage<A> {
  (props: { args: A }): ReactElement;
  preload(): Promise<unknown>;
}

/** One module behind a loader, shared by every page the loader serves. */
interface Source {
  module?: unknown;
  pending?: Promise<unknown>;
}

const sources = new Map<() => Promise<unknown>, Source>();
const registered: LazyPage<never>[] = [];

const RETRY_AFTER_MS = 1000;

function load(loader: () => Promise<unknown>): Promise<unknown> {
  let source = sources.get(loader);
  if (!source) sources.set(loader, (source = {}));
  if (source.module !== undefined) return Promise.resolve(source.module);
  if (source.pending) return source.pending;
  const attempt = loader().then(
    (m) => (source.module = m),
    (e: unknown) => {
      // Renders in the next moment see the failure (the page's error boundary shows it; React
      // retries a failed render at once); a later visit loads again, as a chunk may fail to
      // arrive once.
      setTimeout(() => {
        if (source.pending === attempt) source.pending = undefined;
      }, RETRY_AFTER_MS);
      throw e;
    },
  );
  return (source.pending = attempt);
}

/**
 * Hands over the module `loader` would import, for a module that is in the first bundle anyway:
 * its pages then draw in the first frame instead of showing their background for a turn (an
 * `import()` settles only after the render that asked for it).
 */
export function provideModule<M>(loader: () => Promise<M>, module: M): void {
  const source = sources.get(loader);
  if (source) source.module = module;
  else sources.set(loader, { module });
}

/**
 * A page whose module `loader` imports; `render` builds it from the module and the route's
 * arguments. Once the module is in (for any page it serves), the page renders at once, in the
 * frame of the tap: suspending would show a blank card for React's fallback throttle. While it
 * must wait, the page's background stands in for it.
 */
export function lazyPage<M, A>(
  loader: () => Promise<M>,
  render: (module: M, args: A) => ReactElement,
  { background = 'white' }: { background?: PageBackground } = {},
): LazyPage<A> {
  // The module in hand, or a wait for it; only the wait suspends.
  const Content = ({ args }: { args: A }) =>
    render((sources.get(loader)?.module ?? use(load(loader))) as M, args);
  // The same tree whether or not the module was in at first, so a page never remounts.
  const Page = ({ args }: { args: A }) =>
    createElement(
      Suspense,
      { fallback: createElement(PageBackdrop, { background }) },
      createElement(Content, { args }),
    );
  const page = Object.assign(Page, { preload: () => load(loader) });
  registered.push(page as LazyPage<never>);
  return page;
}

/** Starts loading every lazy page; failures surface when the page is shown. */
export function preloadAllPages(): void {
  for (const page of registered) page.preload().catch(() => {});
}
