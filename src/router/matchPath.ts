// Navigation by a path string: a pure matcher over the route table.

import type { RouteDef, RouteName } from './routes';

export interface MatchedRoute {
  readonly name: RouteName;
  /** Path parameters as text, keyed by the name after ":". */
  readonly params: Readonly<Record<string, string>>;
  readonly children: readonly MatchedRoute[];
}

/** One stack router a navigation may be taken by: its id and its own routes. */
export interface StackRouterScope {
  readonly id: string;
  readonly routes: readonly RouteDef[];
}

export type PathMatch =
  | { readonly ok: true; readonly routerId: string; readonly route: MatchedRoute }
  | { readonly ok: false; readonly error: string };

/** The path of a URI in segments; a leading "/" is a segment of its own. */
export function pathSegments(uri: string): string[] {
  let path = uri.trim();
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:(\/\/[^/?#]*)?/.exec(path);
  if (scheme) path = path.slice(scheme[0].length);
  path = path.replace(/[?#].*$/s, '');
  const segments: string[] = [];
  if (path.startsWith('/')) segments.push('/');
  for (const part of path.split('/')) {
    if (part === '') continue;
    let decoded = part;
    try {
      decoded = decodeURIComponent(part);
    } catch {
      // keep the raw text of a malformed escape
    }
    segments.push(decoded);
  }
  return segments;
}

interface Partial {
  route: MatchedRoute;
  used: number;
}

function matchOwn(def: RouteDef, segments: readonly string[]): Partial | null {
  const own = pathSegments(def.path);
  if (own.length > segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < own.length; i++) {
    const want = own[i];
    if (want.startsWith(':') && want.length > 1 && want !== '/')
      params[want.slice(1)] = segments[i];
    else if (want !== segments[i]) return null;
  }
  return { route: { name: def.name, params, children: [] }, used: own.length };
}

function matchDef(def: RouteDef, segments: readonly string[]): Partial | null {
  const own = matchOwn(def, segments);
  if (!own || !def.children?.length) return own;
  const rest = segments.slice(own.used);
  const child = matchList(def.children, rest);
  if (!child) return own;
  return {
    route: { ...own.route, children: [child.route] },
    used: own.used + child.used,
  };
}

/** Table order; each later match replaces the one before, and a full match ends the search. */
function matchList(defs: readonly RouteDef[], segments: readonly string[]): Partial | null {
  let best: Partial | null = null;
  for (const def of defs) {
    const m = matchDef(def, segments);
    if (!m) continue;
    best = m;
    if (m.used === segments.length) break;
  }
  return best;
}

/** A full match of the path within one router's routes, or null. */
export function matchInRouter(
  routes: readonly RouteDef[],
  segments: readonly string[],
): MatchedRoute | null {
  const m = matchList(routes, segments);
  return m && m.used === segments.length ? m.route : null;
}

/** Whether the match runs through a first-start page. */
function namesFirstStart(defs: readonly RouteDef[], route: MatchedRoute): boolean {
  const def = defs.find((d) => d.name === route.name);
  if (!def) return false;
  return (
    def.firstStart === true || route.children.some((c) => namesFirstStart(def.children ?? [], c))
  );
}

/**
 * Finds the router that takes a path. `scopes` lists the stack routers that show the calling
 * page, innermost first, ending with the root. The root is tried first, so a named page ("faq")
 * opens the same from every tab; the nested routers follow, innermost first. A path naming a
 * first-start page (splash, terms, registration, prologue) fails like an unknown one, without
 * trying the routers after it (the home tab's ":termId" would take "prologue").
 */
export function matchPath(path: string, scopes: readonly StackRouterScope[]): PathMatch {
  const fail: PathMatch = { ok: false, error: `Can not navigate to ${path}` };
  const segments = pathSegments(path);
  if (segments.length === 0 || scopes.length === 0) return fail;
  const root = scopes[scopes.length - 1];
  const order = [root, ...scopes.slice(0, -1)];
  for (const scope of order) {
    const route = matchInRouter(scope.routes, segments);
    if (route && namesFirstStart(scope.routes, route)) return fail;
    if (route) return { ok: true, routerId: scope.id, route };
  }
  return fail;
}
