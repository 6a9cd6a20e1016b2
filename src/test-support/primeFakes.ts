// The prime pages' backends for page tests: banners and menus whose answers the test gives.
import { AppError, AppErrorType, Result } from '@/core/network';
import { Banner, Category, GetBannerPrimeMenuResponse, GetMenuListResponse } from '@/data/model';
import {
  bannerRepositoryProvider,
  type BannerRepository,
} from '@/data/repository/BannerRepository';
import { menuRepositoryProvider, type MenuRepository } from '@/data/repository/MenuRepository';

import { testMenu } from './menus';

export const offline = new AppError('offline', AppErrorType.network);
export const banners = new GetBannerPrimeMenuResponse({
  banners: [new Banner({ transitionUrl: '/prime/details/3', imageUrl: 'https://img.test/b1.png' })],
});

/** Backends whose answers the test gives; every request is recorded. */
export function fakes() {
  // A queue the test fills: each banner request takes the answer at the front, and once it is
  // empty the shared `banners` are returned as a success.
  const bannerAnswers: Result<GetBannerPrimeMenuResponse>[] = [];
  const menuRequests: { category: Category; page: number }[] = [];
  // By default there are three pages of ten menus with ids that never overlap: page 1 has 1 to 10,
  // page 2 has 11 to 20, and page 3 has 21 to 30 with `hasNext` false.
  let menuAnswer = (_c: Category, page: number): Result<GetMenuListResponse> =>
    Result.success(
      new GetMenuListResponse({
        menus: Array.from({ length: 10 }, (_, i) => testMenu((page - 1) * 10 + i + 1)),
        page,
        hasNext: page < 3,
      }),
    );
  // An object and not a bare number, so the test holding it sees later increments.
  const calls = { banners: 0 };
  const banner = {
    getPrimeMenuBanners: async () => {
      calls.banners += 1;
      return bannerAnswers.shift() ?? Result.success(banners);
    },
  } as unknown as BannerRepository;
  const menus = {
    getMenuList: async (category: Category, page: number) => {
      // Recorded before the answer is worked out, so a request whose answer function throws is
      // still in the list.
      menuRequests.push({ category, page });
      return menuAnswer(category, page);
    },
  } as unknown as MenuRepository;
  return {
    calls,
    bannerAnswers,
    menuRequests,
    // Swaps the function that `getMenuList` looks up at each call, so a test can change the
    // answers while the page is open; requests already answered are unaffected.
    answerMenus(fn: typeof menuAnswer) {
      menuAnswer = fn;
    },
    overrides: [
      bannerRepositoryProvider.overrideWithValue(banner),
      menuRepositoryProvider.overrideWithValue(menus),
    ],
  };
}
