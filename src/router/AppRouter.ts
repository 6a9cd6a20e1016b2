// The router of one root view: the route table, the navigation container's handle and the
// navigation facade the pages use.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  TabActions,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';

import { reportZoneError } from '@/core/errors/errorCapture';
import { debugPrint } from '@/core/log';

import { matchPath, type MatchedRoute, type StackRouterScope } from './matchPath';
import { pageArgs, type RouteData } from './pages';
import type { RouteValue } from './routeValues';
import {
  buildRouteTable,
  findRoute,
  HomeDetailRouteGuard,
  nestedStackRoutes,
  type RouteDef,
  type RouteName,
} from './routes';

/** The params every screen of the app receives; `screen`/`params` open nested navigators. */
export interface ScreenParams extends RouteData {
  readonly screen?: RouteName;
  readonly params?: ScreenParams;
  readonly initial?: boolean;
}

/** The parts of a navigation state this router reads (full or partial states alike). */
interface AnyState {
  readonly key?: string;
  readonly index?: number;
  readonly routes: readonly AnyRoute[];
}
interface AnyRoute {
  readonly name: string;
  readonly key?: string;
  readonly state?: AnyState;
}

export const ROOT_ROUTER_ID = 'root';

export class AppRouter {
  readonly routes: readonly RouteDef[];
  readonly navigation = createNavigationContainerRef<ParamListBase>();
  private readonly parentOf = new Map<RouteName, RouteName | null>();
  private pushCount = 0;

  /** Navigation asked for before the navigators were mounted (a launch notification). */
  private pending: (() => void)[] = [];

  constructor(readonly homeDetailGuard: HomeDetailRouteGuard = new HomeDetailRouteGuard()) {
    this.routes = buildRouteTable(homeDetailGuard);
    this.navigation.addListener('ready', () => {
      const waiting = this.pending;
      this.pending = [];
      for (const run of waiting) run();
    });
    const walk = (defs: readonly RouteDef[], parent: RouteName | null) => {
      for (const d of defs) {
        this.parentOf.set(d.name, parent);
        walk(d.children ?? [], d.name);
      }
    };
    walk(this.routes, null);
  }

  // --- the facade -----------------------------------------------------------------------------

  push(route: RouteValue): void {
    if (this.later(() => this.push(route))) return;
    this.open(route.name, dataOf(route), 'push');
  }

  /**
   * Pushes the route and settles once its page has left the stack again (popped by the back
   * button or gesture, replaced or reset away), or at once when nothing was pushed.
   */
  pushAndWait(route: RouteValue): Promise<void> {
    if (!this.navigation.isReady()) {
      return new Promise((resolve) => {
        this.pending.push(() => void this.pushAndWait(route).then(resolve));
      });
    }
    // A tab is switched to, never pushed: there is nothing to wait for.
    if (this.parentOf.get(route.name) === 'TabRoute') {
      this.push(route);
      return Promise.resolve();
    }
    // A second tap on what opened the page on top waits for that page instead.
    const shown = this.samePageOnTop(route.name, dataOf(route));
    const pushId = `push-${++this.pushCount}`;
    if (!shown && !this.open(route.name, { ...dataOf(route), pushId }, 'push')) {
      return Promise.resolve();
    }
    const isThere = shown
      ? (state: AnyState | undefined) => containsKey(state, shown)
      : (state: AnyState | undefined) => containsPush(state, pushId);
    return new Promise((resolve) => {
      let seen = false;
      const check = () => {
        const present = isThere(this.rootState());
        if (present) seen = true;
        else if (seen) {
          stop();
          resolve();
        }
      };
      const stop = this.navigation.addListener('state', check);
      check();
    });
  }

  replace(route: RouteValue): void {
    if (this.later(() => this.replace(route))) return;
    this.open(route.name, dataOf(route), 'replace');
  }

  replaceAll(route: RouteValue): void {
    if (this.later(() => this.replaceAll(route))) return;
    this.open(route.name, dataOf(route), 'replaceAll');
  }

  popAndPush(route: RouteValue): void {
    if (this.later(() => this.popAndPush(route))) return;
    const owner = this.parentOf.get(route.name) ?? null;
    const state = this.stateOfRouter(owner);
    if (state && state.routes.length > 1) this.dispatch(StackActions.pop(), state);
    this.open(route.name, dataOf(route), 'push');
  }

  /** Goes back in the innermost stack that can; false when there is nothing to go back to. */
  pop(): boolean {
    if (!this.navigation.isReady() || !this.navigation.canGoBack()) return false;
    this.navigation.goBack();
    return true;
  }

  /**
   * Navigates by a path string from the page on screen. A path that no router takes, or whose
   * page cannot be built from it, pushes nothing and is recorded. Before the navigators are
   * mounted the path waits for them (and counts as taken).
   */
  navigateByPath(path: string): boolean {
    if (this.later(() => this.navigateByPath(path))) return true;
    const match = matchPath(path, this.currentScopes());
    if (!match.ok) {
      reportZoneError(new Error(match.error));
      return false;
    }
    try {
      for (const m of flatten(match.route)) pageArgs(m.name, { pathParams: m.params });
    } catch (e) {
      reportZoneError(e);
      return false;
    }
    if (!flatten(match.route).every((m) => this.guardsAllow(m.name))) return false;
    this.openMatch(match.routerId, match.route);
    return true;
  }

  /** The stack routers that show the page on screen, innermost first, the root last. */
  currentScopes(): StackRouterScope[] {
    const scopes: StackRouterScope[] = [{ id: ROOT_ROUTER_ID, routes: this.routes }];
    let state: AnyState | undefined = this.rootState();
    while (state && state.routes.length > 0) {
      const route: AnyRoute = state.routes[state.index ?? state.routes.length - 1];
      const name = route.name as RouteName;
      if ((nestedStackRoutes as readonly string[]).includes(name)) {
        scopes.unshift({ id: name, routes: findRoute(this.routes, name)?.children ?? [] });
      }
      state = route.state;
    }
    return scopes;
  }

  /** Names of the routes on screen from the root down, for tests and logs. */
  currentRouteNames(): RouteName[] {
    const names: RouteName[] = [];
    let state: AnyState | undefined = this.rootState();
    while (state && state.routes.length > 0) {
      const route: AnyRoute = state.routes[state.index ?? state.routes.length - 1];
      names.push(route.name as RouteName);
      state = route.state;
    }
    return names;
  }

  // --- the mechanics --------------------------------------------------------------------------

  /** Keeps the navigation for when the navigators are mounted; false when they already are. */
  private later(run: () => void): boolean {
    if (this.navigation.isReady()) return false;
    this.pending.push(run);
    return true;
  }

  private rootState(): AnyState | undefined {
    return this.navigation.isReady()
      ? (this.navigation.getRootState() as unknown as AnyState)
      : undefined;
  }

  private guardsAllow(name: RouteName): boolean {
    const def = findRoute(this.routes, name);
    return (def?.guards ?? []).every((g) => g.canNavigate(name));
  }

  /** The state of the navigator that holds the children of `owner` (null: the root stack). */
  private stateOfRouter(owner: RouteName | null): AnyState | undefined {
    const root = this.rootState();
    if (!root || owner === null) return root;
    const path: RouteName[] = [];
    for (let n: RouteName | null = owner; n; n = this.parentOf.get(n) ?? null) path.unshift(n);
    let state: AnyState | undefined = root;
    for (const name of path) {
      if (!state) return undefined;
      const routes: readonly AnyRoute[] = state.routes;
      const focused: AnyRoute | undefined = routes[state.index ?? routes.length - 1];
      const route: AnyRoute | undefined =
        focused?.name === name ? focused : [...routes].reverse().find((r) => r.name === name);
      state = route?.state;
    }
    return state;
  }

  private dispatch(action: NavigationAction, target: AnyState | undefined): boolean {
    if (!this.navigation.isReady()) {
      debugPrint(`navigation before the router is ready: ${action.type}`);
      return false;
    }
    this.navigation.dispatch(target?.key ? { ...action, target: target.key } : action);
    return true;
  }

  private open(
    name: RouteName,
    data: RouteData,
    how: 'push' | 'replace' | 'replaceAll',
    nested?: ScreenParams,
  ): boolean {
    if (!this.guardsAllow(name)) return false;
    // One tab shell: with one on the root stack, opening it (push or replace) goes back to it.
    if (name === 'TabRoute' && how !== 'replaceAll' && this.returnToShell(nested)) return true;
    const owner = this.parentOf.get(name) ?? null;
    const params: ScreenParams = { ...data, ...nested };
    const ownerDef = owner ? findRoute(this.routes, owner) : undefined;
    const state = this.stateOfRouter(owner);
    if (!state) {
      // The navigator of this route is not on screen yet: open it through its parent.
      if (owner && ownerDef) {
        return this.open(owner, {}, 'push', { screen: name, params, initial: false });
      }
      return false;
    }
    if (owner === 'TabRoute') {
      return this.dispatch(TabActions.jumpTo(name, params), state);
    }
    if (how === 'replace') return this.dispatch(StackActions.replace(name, params), state);
    if (how === 'replaceAll') {
      return this.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }), state);
    }
    // A fast second tap on a row or button would push the same page again over the first.
    if (!nested && isSamePage(topOf(state), name, params)) return true;
    return this.dispatch(StackActions.push(name, params), state);
  }

  /** The key of the page on top of the stack that would show `name`, when it is that page. */
  private samePageOnTop(name: RouteName, data: RouteData): string | undefined {
    const owner = this.parentOf.get(name) ?? null;
    if (owner === 'TabRoute') return undefined;
    const top = topOf(this.stateOfRouter(owner));
    return top && isSamePage(top, name, data) ? top.key : undefined;
  }

  /**
   * Pops the root stack back to the tab shell on it, selecting the tab `nested` names; false
   * when there is no shell on the stack.
   */
  private returnToShell(nested?: ScreenParams): boolean {
    const root = this.rootState();
    const shell = root?.routes.find((r) => r.name === 'TabRoute');
    if (!root || !shell) return false;
    if (nested?.screen && shell.state) {
      this.dispatch(TabActions.jumpTo(nested.screen, nested.params), shell.state);
    }
    this.dispatch(StackActions.popTo('TabRoute'), root);
    return true;
  }

  private openMatch(routerId: string, route: MatchedRoute): void {
    const root = this.rootState();
    // One tab shell: a path to it goes back to the shell on the stack and picks the tab.
    if (routerId === ROOT_ROUTER_ID && route.name === 'TabRoute' && root) {
      const shell = root.routes.find((r) => r.name === 'TabRoute');
      if (shell) {
        const tab = route.children[0];
        if (tab) {
          this.dispatch(TabActions.jumpTo(tab.name), shell.state);
          const inner = tab.children[0];
          const homeStack = shell.state?.routes.find((r) => r.name === tab.name)?.state;
          if (inner && homeStack && findRoute(this.routes, inner.name)?.path !== '') {
            this.dispatch(StackActions.push(inner.name, { pathParams: inner.params }), homeStack);
          }
        }
        this.dispatch(StackActions.popTo('TabRoute'), root);
        return;
      }
    }
    this.open(route.name, { pathParams: route.params }, 'push', nestedParams(route.children));
  }
}

/** Whether a route pushed with this id is anywhere in the state, nested stacks included. */
function containsPush(state: AnyState | undefined, pushId: string): boolean {
  if (!state) return false;
  return state.routes.some(
    (r) =>
      (r as { params?: { pushId?: string } }).params?.pushId === pushId ||
      containsPush(r.state, pushId),
  );
}

function containsKey(state: AnyState | undefined, key: string): boolean {
  return !!state?.routes.some((r) => r.key === key || containsKey(r.state, key));
}

function topOf(state: AnyState | undefined): AnyRoute | undefined {
  return state?.routes[state.index ?? state.routes.length - 1];
}

/** Whether `route` shows the page `name` would show with `data`: the same route and arguments. */
function isSamePage(route: AnyRoute | undefined, name: RouteName, data: RouteData): boolean {
  if (route?.name !== name) return false;
  try {
    const shown = pageArgs(name, (route as { params?: RouteData }).params);
    const asked = pageArgs(name, data);
    if (shown === undefined || asked === undefined) return shown === asked;
    return shown.equals(asked);
  } catch {
    return false;
  }
}

function dataOf(route: RouteValue): RouteData {
  return { args: route.args, pathParams: route.rawPathParams };
}

function flatten(route: MatchedRoute): MatchedRoute[] {
  return [route, ...route.children.flatMap(flatten)];
}

function nestedParams(children: readonly MatchedRoute[]): ScreenParams | undefined {
  const child = children[0];
  if (!child) return undefined;
  return {
    screen: child.name,
    params: { pathParams: child.params, ...nestedParams(child.children) },
  };
}
