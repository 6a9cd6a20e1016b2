// The route table: names, paths, children and guards. The navigators and the path matcher are
// built from it, so a route exists in exactly one place.

export type RouteName =
  | 'SplashRoute'
  | 'TermRouter'
  | 'TermsOfUseRoute'
  | 'TermsOfUseConfirmRoute'
  | 'UserRegisterRouter'
  | 'UserRegisterConfirmRouter'
  | 'PrologueRouter'
  | 'TabRoute'
  | 'HomeRouter'
  | 'HomeRoute'
  | 'HomeDetailRoute'
  | 'PrimeRouter'
  | 'HistoryRouter'
  | 'MyPageRouter'
  | 'PrimeMenuDetailRouter'
  | 'DivinationResultRouter'
  | 'DailyLuckRouter'
  | 'NatureRouter'
  | 'AboutAppRouter'
  | 'IntroductionRouter'
  | 'LicenseRouter'
  | 'FavoriteRouter'
  | 'FaqRouter'
  | 'PrivacyPolicyRouter'
  | 'TermsOfUseConfirmRouter'
  | 'SpecifiedCommercialTransactionsRouter'
  | 'DivinationHistoryRouter';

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
}

/** Routes whose page hosts a stack router of its own. */
export const nestedStackRoutes = ['TermRouter', 'HomeRouter'] as const;

const r = (
  name: RouteName,
  path: string,
  children?: RouteDef[],
  guards: RouteGuard[] = [],
): RouteDef => ({ name, path, children, guards });

/** The table of one router tree; one per `AppRouter`, carrying that router's guard. */
export function buildRouteTable(homeDetailGuard: RouteGuard): readonly RouteDef[] {
  return [
    r('SplashRoute', '/'),
    r('TermRouter', '/term', [r('TermsOfUseRoute', ''), r('TermsOfUseConfirmRoute', 'confirm')]),
    r('UserRegisterRouter', '/register'),
    r('UserRegisterConfirmRouter', '/register/confirm'),
    r('PrologueRouter', 'prologue'),
    r('TabRoute', '/tab', [
      r('HomeRouter', 'home', [
        r('HomeRoute', ''),
        r('HomeDetailRoute', ':termId', undefined, [homeDetailGuard]),
      ]),
      r('PrimeRouter', 'prime'),
      r('HistoryRouter', 'history'),
      r('MyPageRouter', 'myPage'),
    ]),
    r('PrimeMenuDetailRouter', '/prime/details/:menuId'),
    r('DivinationResultRouter', '/prime/result/:historyId'),
    r('DailyLuckRouter', 'dailyLuck'),
    r('NatureRouter', '/nature/:tabIndex'),
    r('AboutAppRouter', 'aboutApp'),
    r('IntroductionRouter', 'introduction'),
    r('LicenseRouter', 'license'),
    r('FavoriteRouter', 'favorite'),
    r('FaqRouter', 'faq'),
    r('PrivacyPolicyRouter', 'privacyPolicy'),
    r('TermsOfUseConfirmRouter', 'termsOfUseConfirm'),
    r('SpecifiedCommercialTransactionsRouter', 'specifiedCommercialTransactions'),
    r('DivinationHistoryRouter', 'divinationHistory'),
  ];
}

/** Every route of a table, children included, in table order. */
export function allRoutes(table: readonly RouteDef[]): RouteDef[] {
  return table.flatMap((d) => [d, ...allRoutes(d.children ?? [])]);
}

export function findRoute(table: readonly RouteDef[], name: RouteName): RouteDef | undefined {
  return allRoutes(table).find((d) => d.name === name);
}
