// Every route of the app, declared once: its path, where it sits in the tree, the arguments it
// takes and how they are read from a path, and its page (loaded on first use). The route table,
// the route values and the page map are derived from this list; its order is the table order.
import {
  HomeDetailRouteArgs,
  NatureRouterArgs,
  PrimeMenuDetailRouterArgs,
  DivinationResultRouterArgs,
  optionalIntParam,
  requiredIntParam,
} from './routeArgs';
import { lazyPage, preloadAllPages, type LazyPage } from './lazyPage';

/** The first page's module; the root navigator hands it over, as it is in the first bundle. */
export const splashPageModule = () => import('@/features/splash/SplashPage');

/** All pages but the first, as one lazily loaded module (see pageModules.ts). */
export const pageModules = () => import('./pageModules');

/**
 * The pages' module with every page made ready to draw at once, and the splash's login. The
 * splash starts it during its wait, so neither its login nor the page after it waits for it.
 */
export function loadPageModules(): ReturnType<typeof pageModules> {
  const loaded = pageModules();
  preloadAllPages();
  return loaded;
}

export type PathParams = Readonly<Record<string, unknown>>;

/** A route-argument class: immutable, with the type name crash reports carry. */

export type ArgsClass = (new (...params: any[]) => object) & { readonly typeName: string };

export interface ArgsSpec<C extends ArgsClass> {
  readonly type: C;
  /** Reads the arguments from path parameters; absent when the route cannot be opened by path. */
  readonly fromPath?: (params: PathParams) => InstanceType<C>;
}

interface Placement {
  /** The host route whose navigator shows this route; absent for the root stack. */
  readonly parent?: string;
  /** Guards by name; the router supplies them. */
  readonly guards?: readonly 'homeDetail'[];
  /**
   * A page of the first start (with everything under it): reached only through the app's own
   * first start, never by a path from a banner or a push, which would run that road again.
   */
  readonly firstStart?: true;
}

export interface PageRoute<C extends ArgsClass | undefined> extends Placement {
  readonly kind: 'page';
  readonly path: string;
  readonly args: C extends ArgsClass ? ArgsSpec<C> : undefined;
  readonly page: LazyPage<C extends ArgsClass ? InstanceType<C> : undefined>;
}

export interface HostRoute extends Placement {
  readonly kind: 'host';
  readonly path: string;
  /** A stack router of its own, or the tab shell's switcher. */
  readonly navigator: 'stack' | 'tabs';
}

function page(
  path: string,
  source: LazyPage<undefined>,
  placement: Placement = {},
): PageRoute<undefined> {
  return { kind: 'page', path, args: undefined, page: source, ...placement };
}

function pageWithArgs<C extends ArgsClass>(
  path: string,
  args: ArgsSpec<C>,
  source: LazyPage<InstanceType<C>>,
  placement: Placement = {},
): PageRoute<C> {
  return { kind: 'page', path, args, page: source, ...placement } as PageRoute<C>;
}

function host(path: string, navigator: 'stack' | 'tabs', placement: Placement = {}): HostRoute {
  return { kind: 'host', path, navigator, ...placement };
}

export const registry = {
  SplashRoute: page(
    '/',
    // The first page of every start: the root navigator imports it, so it is in the first bundle,
    // drawn in the first frame, and the other pages load after it.
    lazyPage(splashPageModule, (m) => <m.SplashPage />),
    { firstStart: true },
  ),
  TermRouter: host('/term', 'stack', { firstStart: true }),
  TermsOfUseRoute: page(
    '',
    lazyPage(pageModules, (m) => <m.TermsOfUsePage />),
    { parent: 'TermRouter' },
  ),
  TermsOfUseConfirmRoute: page(
    'confirm',
    lazyPage(pageModules, (m) => <m.TermsOfUseConfirmPage />),
    { parent: 'TermRouter' },
  ),
  UserRegisterRouter: page(
    '/register',
    lazyPage(pageModules, (m) => <m.UserRegisterPage />),
    { firstStart: true },
  ),
  UserRegisterConfirmRouter: page(
    '/register/confirm',
    lazyPage(pageModules, (m) => <m.UserRegisterConfirmPage />),
    { firstStart: true },
  ),
  PrologueRouter: page(
    'prologue',
    lazyPage(pageModules, (m) => <m.ProloguePage />),
    { firstStart: true },
  ),
  TabRoute: host('/tab', 'tabs'),
  HomeRouter: host('home', 'stack', { parent: 'TabRoute' }),
  HomeRoute: page(
    '',
    lazyPage(pageModules, (m) => <m.HomePage />),
    { parent: 'HomeRouter' },
  ),
  HomeDetailRoute: pageWithArgs(
    ':termId',
    {
      type: HomeDetailRouteArgs,
      fromPath: (p) => new HomeDetailRouteArgs(optionalIntParam(p, 'termId')),
    },
    lazyPage(pageModules, (m, args) => <m.HomeDetailPage termId={args.termId} />),
    { parent: 'HomeRouter', guards: ['homeDetail'] },
  ),
  PrimeRouter: page(
    'prime',
    lazyPage(pageModules, (m) => <m.PrimeTabPage />, {
      background: 'green',
    }),
    { parent: 'TabRoute' },
  ),
  HistoryRouter: page(
    'history',
    lazyPage(pageModules, (m) => <m.HistoryPage />),
    { parent: 'TabRoute' },
  ),
  MyPageRouter: page(
    'myPage',
    lazyPage(pageModules, (m) => <m.MyPagePage />),
    { parent: 'TabRoute' },
  ),
  PrimeMenuDetailRouter: pageWithArgs(
    '/prime/details/:menuId',
    {
      type: PrimeMenuDetailRouterArgs,
      fromPath: (p) => new PrimeMenuDetailRouterArgs(requiredIntParam(p, 'menuId')),
    },
    lazyPage(pageModules, (m, args) => <m.PrimeMenuDetailPage menuId={args.menuId} />, {
      background: 'green',
    }),
  ),
  DivinationResultRouter: pageWithArgs(
    '/prime/result/:historyId',
    {
      type: DivinationResultRouterArgs,
      fromPath: (p) => new DivinationResultRouterArgs(requiredIntParam(p, 'historyId')),
    },
    lazyPage(pageModules, (m, args) => <m.DivinationResultPage historyId={args.historyId} />, {
      background: 'green',
    }),
  ),
  DailyLuckRouter: page(
    'dailyLuck',
    lazyPage(pageModules, (m) => <m.DailyLuckPage />),
  ),
  NatureRouter: pageWithArgs(
    '/nature/:tabIndex',
    { type: NatureRouterArgs },
    lazyPage(pageModules, (m, args) => <m.NaturePage tabIndex={args.tabIndex} />),
  ),
  AboutAppRouter: page(
    'aboutApp',
    lazyPage(pageModules, (m) => <m.AboutAppPage />),
  ),
  IntroductionRouter: page(
    'introduction',
    lazyPage(pageModules, (m) => <m.IntroductionPage />),
  ),
  LicenseRouter: page(
    'license',
    lazyPage(pageModules, (m) => <m.LicensePage />),
  ),
  FavoriteRouter: page(
    'favorite',
    lazyPage(pageModules, (m) => <m.FavoritePage />),
  ),
  FaqRouter: page(
    'faq',
    lazyPage(pageModules, (m) => <m.FaqPage />),
  ),
  PrivacyPolicyRouter: page(
    'privacyPolicy',
    lazyPage(pageModules, (m) => <m.PrivacyPolicyPage />),
  ),
  TermsOfUseConfirmRouter: page(
    'termsOfUseConfirm',
    lazyPage(pageModules, (m) => <m.TermsOfUseConfirmPage />),
  ),
  SpecifiedCommercialTransactionsRouter: page(
    'specifiedCommercialTransactions',
    lazyPage(pageModules, (m) => <m.SpecifiedCommercialTransactionsPage />),
  ),
  DivinationHistoryRouter: page(
    'divinationHistory',
    lazyPage(pageModules, (m) => <m.DivinationHistoryPage />),
  ),
} as const;

type Registry = typeof registry;

export type RouteName = keyof Registry & string;

/** Routes that show a page (the others host a navigator). */
export type PageRouteName = {
  [N in RouteName]: Registry[N] extends { kind: 'page' } ? N : never;
}[RouteName];

/** The argument class of a route, or undefined for a route without arguments. */
export type ArgsClassOf<N extends RouteName> =
  Registry[N] extends PageRoute<infer C> ? C : undefined;

/** What a route's page is built from. */
export type ArgsOf<N extends RouteName> =
  ArgsClassOf<N> extends ArgsClass ? InstanceType<ArgsClassOf<N>> : undefined;

export const routeNames = Object.keys(registry) as RouteName[];

export function routeSpec(name: RouteName): PageRoute<ArgsClass | undefined> | HostRoute {
  return registry[name] as PageRoute<ArgsClass | undefined> | HostRoute;
}

for (const name of routeNames) {
  const parent = routeSpec(name).parent;
  if (parent !== undefined && routeSpec(parent as RouteName)?.kind !== 'host') {
    throw new Error(`${name} sits under ${parent}, which is not a host route`);
  }
}
