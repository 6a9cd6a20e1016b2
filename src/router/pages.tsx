// The page map, derived from the registry: the page of every route that shows one, built from its
// typed arguments.
import type { ReactElement } from 'react';

import type { LazyPage } from './lazyPage';
import { expectArgs, type RouteArgs } from './routeArgs';
import { routeNames, routeSpec, type ArgsOf, type PageRouteName, type RouteName } from './registry';

/** What a route carries: arguments from a route value, or text parameters from a path. */
export interface RouteData {
  readonly args?: unknown;
  readonly pathParams?: Readonly<Record<string, unknown>>;
  /** Marks a page pushed by `AppRouter.pushAndWait`, which watches for it to leave. */
  readonly pushId?: string;
}

/** The arguments a page is built from; throws with the texts crash reports carry. */
export function pageArgs(name: RouteName, data: RouteData = {}): RouteArgs | undefined {
  const spec = routeSpec(name);
  const argsSpec = spec.kind === 'page' ? spec.args : undefined;
  if (!argsSpec) {
    if (data.args !== undefined && data.args !== null)
      throw new Error(`${name} takes no arguments`);
    return undefined;
  }
  const given = expectArgs(data.args, argsSpec.type);
  if (given) return given as RouteArgs;
  if (!argsSpec.fromPath) {
    throw new Error(`${name} needs ${argsSpec.type.typeName}; it cannot be built from a path`);
  }
  return argsSpec.fromPath(data.pathParams ?? {}) as RouteArgs;
}

type PageMap = { readonly [N in PageRouteName]: LazyPage<ArgsOf<N>> };

function buildPageMap(): PageMap {
  const map: Partial<Record<RouteName, LazyPage<never>>> = {};
  for (const name of routeNames) {
    const spec = routeSpec(name);
    if (spec.kind !== 'page') continue;
    map[name] = spec.page as LazyPage<never>;
  }
  return map as PageMap;
}

/** Every page route's page; complete by construction (the registry requires one). */
export const pageMap: PageMap = buildPageMap();

export function isPageRoute(name: RouteName): name is PageRouteName {
  return name in pageMap;
}

/** Builds a page from its route data; a failure is thrown for the page's error boundary. */
export function buildPage(name: RouteName, data: RouteData = {}): ReactElement {
  if (!isPageRoute(name)) throw new Error(`No page for ${name}`);
  const Page = pageMap[name] as LazyPage<RouteArgs | undefined>;
  return <Page args={pageArgs(name, data)} />;
}
