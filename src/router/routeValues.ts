// Route values: what pages push. Routes without arguments are constants; a route with arguments
// is a function of its argument class's constructor parameters (`PrimeMenuDetailRouter(12)`).
// All are derived from the registry.
import type { RouteArgs } from './routeArgs';
import {
  routeNames,
  routeSpec,
  type ArgsClass,
  type ArgsClassOf,
  type RouteName,
} from './registry';

export interface RouteValue {
  readonly name: RouteName;
  readonly path: string;
  readonly args?: RouteArgs;
  /** Path parameters as the matcher would have read them. */
  readonly rawPathParams?: Readonly<Record<string, unknown>>;
}

type ValueOf<C> = C extends ArgsClass
  ? (...params: ConstructorParameters<C>) => RouteValue
  : RouteValue;

export type RouteValueOf<N extends RouteName> = ValueOf<ArgsClassOf<N>>;

const paramNames = (path: string) =>
  path
    .split('/')
    .filter((s) => s.startsWith(':'))
    .map((s) => s.slice(1));

function valueOf(name: RouteName): RouteValue | ((...params: unknown[]) => RouteValue) {
  const spec = routeSpec(name);
  const path = spec.path;
  const argsSpec = spec.kind === 'page' ? spec.args : undefined;
  if (!argsSpec) return Object.freeze({ name, path });
  const named = paramNames(path);
  return (...params: unknown[]) => {
    const args = new argsSpec.type(...params) as RouteArgs;
    const fields = args as unknown as Record<string, unknown>;
    const raw = named.filter((n) => fields[n] !== undefined && fields[n] !== null);
    return Object.freeze({
      name,
      path,
      args,
      ...(raw.length > 0
        ? { rawPathParams: Object.fromEntries(raw.map((n) => [n, fields[n]])) }
        : {}),
    });
  };
}

export const routeValues = Object.fromEntries(routeNames.map((n) => [n, valueOf(n)])) as {
  readonly [N in RouteName]: RouteValueOf<N>;
};

export const {
  SplashRoute,
  TermRouter,
  TermsOfUseRoute,
  TermsOfUseConfirmRoute,
  UserRegisterRouter,
  UserRegisterConfirmRouter,
  PrologueRouter,
  TabRoute,
  HomeRouter,
  HomeRoute,
  HomeDetailRoute,
  PrimeRouter,
  HistoryRouter,
  MyPageRouter,
  PrimeMenuDetailRouter,
  DivinationResultRouter,
  DailyLuckRouter,
  NatureRouter,
  AboutAppRouter,
  IntroductionRouter,
  LicenseRouter,
  FavoriteRouter,
  FaqRouter,
  PrivacyPolicyRouter,
  TermsOfUseConfirmRouter,
  SpecifiedCommercialTransactionsRouter,
  DivinationHistoryRouter,
} = routeValues;

/** Fails to compile when a route of the registry has no named value above. */
export type EveryRouteHasAValue = Pick<typeof import('./routeValues'), RouteName>;
