// The route table: names, paths, children and guards, derived from the registry. The navigators
// and the path matcher are built from it.
import { routeNames, routeSpec, type RouteName } from './registry';

export type { RouteName } from './registry';

/** A guard decides whether a navigation to its route goes on. */
export interface RouteGuard {
  canNavigate(route: RouteName): boolean;
}

/** Lets every navigation to the home detail page continue at once; it holds no state. */
export class HomeDetailRouteGuard implements RouteGuard {
  canNavigate(): boolean {
    return true;
  }
}

export interface RouteDef {
  readonly name: RouteName;
  readonly path: string;
  readonly children?: readonly RouteDef[];
  readonly guards: readonly RouteGuard[];
  /** A first-start page: a path never opens it (nor anything under it). */
  readonly firstStart?: boolean;
}

/** Routes whose page hosts a stack router of its own. */
export const nestedStackRoutes: readonly RouteName[] = routeNames.filter((n) => {
  const spec = routeSpec(n);
  return spec.kind === 'host' && spec.navigator === 'stack';
});

/** The table of one router tree; one per `AppRouter`, carrying that router's guard. */
export function buildRouteTable(homeDetailGuard: RouteGuard): readonly RouteDef[] {
  const guards = { homeDetail: homeDetailGuard };
  const under = (parent: RouteName | undefined): RouteDef[] =>
    routeNames
      .filter((n) => routeSpec(n).parent === parent)
      .map((name) => {
        const spec = routeSpec(name);
        const children = spec.kind === 'host' ? under(name) : undefined;
        return {
          name,
          path: spec.path,
          children,
          guards: (spec.guards ?? []).map((g) => guards[g]),
          ...(spec.firstStart ? { firstStart: true } : {}),
        };
      });
  return under(undefined);
}

/** Every route of a table, children included, in table order. */
export function allRoutes(table: readonly RouteDef[]): RouteDef[] {
  return table.flatMap((d) => [d, ...allRoutes(d.children ?? [])]);
}

export function findRoute(table: readonly RouteDef[], name: RouteName): RouteDef | undefined {
  return allRoutes(table).find((d) => d.name === name);
}
