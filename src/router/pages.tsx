// The page map: the page of each route from its route data. Pages of later features replace
// their placeholder here.
import type { ReactElement } from 'react';

import { HomeDetailPage } from '@/features/home/HomeDetailPage';

import { PlaceholderPage } from './PlaceholderPage';
import {
  DivinationResultRouterArgs,
  expectArgs,
  HomeDetailRouteArgs,
  NatureRouterArgs,
  optionalIntParam,
  PrimeMenuDetailRouterArgs,
  requiredIntParam,
  type RouteArgs,
} from './routeArgs';
import type { RouteName } from './routes';

/** What a route carries: arguments from a route value, or text parameters from a path. */
export interface RouteData {
  readonly args?: unknown;
  readonly pathParams?: Readonly<Record<string, unknown>>;
}

/** The arguments a page is built from; throws with the texts crash reports carry. */
export function pageArgs(name: RouteName, data: RouteData = {}): RouteArgs | undefined {
  const params = data.pathParams ?? {};
  switch (name) {
    case 'HomeDetailRoute':
      return (
        expectArgs(data.args, HomeDetailRouteArgs) ??
        new HomeDetailRouteArgs(optionalIntParam(params, 'termId'))
      );
    case 'DivinationResultRouter':
      return (
        expectArgs(data.args, DivinationResultRouterArgs) ??
        new DivinationResultRouterArgs(requiredIntParam(params, 'historyId'))
      );
    case 'PrimeMenuDetailRouter':
      return (
        expectArgs(data.args, PrimeMenuDetailRouterArgs) ??
        new PrimeMenuDetailRouterArgs(requiredIntParam(params, 'menuId'))
      );
    case 'NatureRouter': {
      const args = expectArgs(data.args, NatureRouterArgs);
      if (!args)
        throw new Error('NatureRouter needs NatureRouterArgs; it cannot be built from a path');
      return args;
    }
    default:
      if (data.args !== undefined && data.args !== null) {
        throw new Error(`${name} takes no arguments`);
      }
      return undefined;
  }
}

type PageBuilder = (args: RouteArgs | undefined) => ReactElement;

function placeholder(name: RouteName): PageBuilder {
  return function buildPlaceholder(args) {
    return <PlaceholderPage name={name} args={args} />;
  };
}

/** Pages of the routes that are not navigator hosts (the terms flow, the tab shell, the home tab). */
export const pageMap: Partial<Record<RouteName, PageBuilder>> = {
  SplashRoute: placeholder('SplashRoute'),
  TermsOfUseRoute: placeholder('TermsOfUseRoute'),
  TermsOfUseConfirmRoute: placeholder('TermsOfUseConfirmRoute'),
  UserRegisterRouter: placeholder('UserRegisterRouter'),
  UserRegisterConfirmRouter: placeholder('UserRegisterConfirmRouter'),
  PrologueRouter: placeholder('PrologueRouter'),
  HomeRoute: placeholder('HomeRoute'),
  HomeDetailRoute: (args) => <HomeDetailPage termId={(args as HomeDetailRouteArgs).termId} />,
  PrimeRouter: placeholder('PrimeRouter'),
  HistoryRouter: placeholder('HistoryRouter'),
  MyPageRouter: placeholder('MyPageRouter'),
  PrimeMenuDetailRouter: placeholder('PrimeMenuDetailRouter'),
  DivinationResultRouter: placeholder('DivinationResultRouter'),
  DailyLuckRouter: placeholder('DailyLuckRouter'),
  NatureRouter: placeholder('NatureRouter'),
  AboutAppRouter: placeholder('AboutAppRouter'),
  IntroductionRouter: placeholder('IntroductionRouter'),
  LicenseRouter: placeholder('LicenseRouter'),
  FavoriteRouter: placeholder('FavoriteRouter'),
  FaqRouter: placeholder('FaqRouter'),
  PrivacyPolicyRouter: placeholder('PrivacyPolicyRouter'),
  TermsOfUseConfirmRouter: placeholder('TermsOfUseConfirmRouter'),
  SpecifiedCommercialTransactionsRouter: placeholder('SpecifiedCommercialTransactionsRouter'),
  DivinationHistoryRouter: placeholder('DivinationHistoryRouter'),
};

/** Builds a page from its route data; a failure is thrown for the page's error boundary. */
export function buildPage(name: RouteName, data: RouteData = {}): ReactElement {
  const builder = pageMap[name];
  if (!builder) throw new Error(`No page for ${name}`);
  return builder(pageArgs(name, data));
}
