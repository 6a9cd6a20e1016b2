// Route values: what pages push. Routes without arguments are constants.

import {
  DivinationResultRouterArgs,
  NatureRouterArgs,
  PrimeMenuDetailRouterArgs,
  type RouteArgs,
} from './routeArgs';
import type { RouteName } from './routes';

export interface RouteValue {
  readonly name: RouteName;
  readonly path: string;
  readonly args?: RouteArgs;
  /** Path parameters as the matcher would have read them. */
  readonly rawPathParams?: Readonly<Record<string, unknown>>;
}

const value = (name: RouteName, path: string): RouteValue => Object.freeze({ name, path });

export const SplashRoute = value('SplashRoute', '/');
export const TermRouter = value('TermRouter', '/term');
export const TermsOfUseRoute = value('TermsOfUseRoute', '');
export const TermsOfUseConfirmRoute = value('TermsOfUseConfirmRoute', 'confirm');
export const UserRegisterRouter = value('UserRegisterRouter', '/register');
export const UserRegisterConfirmRouter = value('UserRegisterConfirmRouter', '/register/confirm');
export const PrologueRouter = value('PrologueRouter', 'prologue');
export const TabRoute = value('TabRoute', '/tab');
export const HomeRouter = value('HomeRouter', 'home');
export const HomeRoute = value('HomeRoute', '');
export const PrimeRouter = value('PrimeRouter', 'prime');
export const HistoryRouter = value('HistoryRouter', 'history');
export const MyPageRouter = value('MyPageRouter', 'myPage');
export const DailyLuckRouter = value('DailyLuckRouter', 'dailyLuck');
export const AboutAppRouter = value('AboutAppRouter', 'aboutApp');
export const IntroductionRouter = value('IntroductionRouter', 'introduction');
export const LicenseRouter = value('LicenseRouter', 'license');
export const FavoriteRouter = value('FavoriteRouter', 'favorite');
export const FaqRouter = value('FaqRouter', 'faq');
export const PrivacyPolicyRouter = value('PrivacyPolicyRouter', 'privacyPolicy');
export const TermsOfUseConfirmRouter = value('TermsOfUseConfirmRouter', 'termsOfUseConfirm');
export const SpecifiedCommercialTransactionsRouter = value(
  'SpecifiedCommercialTransactionsRouter',
  'specifiedCommercialTransactions',
);
export const DivinationHistoryRouter = value('DivinationHistoryRouter', 'divinationHistory');

export function PrimeMenuDetailRouter(menuId: number): RouteValue {
  return Object.freeze({
    name: 'PrimeMenuDetailRouter',
    path: '/prime/details/:menuId',
    args: new PrimeMenuDetailRouterArgs(menuId),
    rawPathParams: { menuId },
  });
}

export function DivinationResultRouter(historyId: number): RouteValue {
  return Object.freeze({
    name: 'DivinationResultRouter',
    path: '/prime/result/:historyId',
    args: new DivinationResultRouterArgs(historyId),
    rawPathParams: { historyId },
  });
}

export function NatureRouter(tabIndex: number): RouteValue {
  return Object.freeze({
    name: 'NatureRouter',
    path: '/nature/:tabIndex',
    args: new NatureRouterArgs(tabIndex),
  });
}
