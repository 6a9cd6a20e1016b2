// Pages are loaded on first use. In the browser all pages but the first are one chunk (see
// pageModules.ts), so adding pages does not grow the JavaScript of the first screen; phones load
// them all when the navigator first shows (see preloadPolicy), so a push never waits.
import { use, type ReactElement } from 'react';

export type PageBuilder<A> = (args: A) => ReactElement;

export interface LazyPage<A> {
  (props: { args: A }): ReactElement;
  preload(): Promise<unknown>;
}

const registered: LazyPage<never>[] = [];

const RETRY_AFTER_MS = 1000;

/**
 * A page whose module `load` imports; `render` builds it from the module and the route's
 * arguments. Suspends until the module has loaded.
 */
export function lazyPage<M, A>(
  load: () => Promise<M>,
  render: (module: M, args: A) => ReactElement,
): LazyPage<A> {
  let build: PageBuilder<A> | undefined;
  let pending: Promise<PageBuilder<A>> | undefined;
  const preload = (): Promise<PageBuilder<A>> => {
    if (pending) return pending;
    const attempt: Promise<PageBuilder<A>> = load().then(
      (m) => (build = (args: A) => render(m, args)),
      (e: unknown) => {
        // Renders in the next moment see the failure (the page's error boundary shows it;
        // React retries a failed render at once); a later visit loads again, as a chunk may
        // fail to arrive once.
        setTimeout(() => {
          if (pending === attempt) pending = undefined;
        }, RETRY_AFTER_MS);
        throw e;
      },
    );
    return (pending = attempt);
  };
  const Page = ({ args }: { args: A }) => (build ?? use(preload()))(args);
  const page = Object.assign(Page, { preload });
  registered.push(page as LazyPage<never>);
  return page;
}

/** A page that is part of the first bundle already (the placeholders). */
export function eagerPage<A>(build: PageBuilder<A>): LazyPage<A> {
  return Object.assign(({ args }: { args: A }) => build(args), {
    preload: () => Promise.resolve(build),
  });
}

/** Starts loading every lazy page; failures surface when the page is shown. */
export function preloadAllPages(): void {
  for (const page of registered) page.preload().catch(() => {});
}
