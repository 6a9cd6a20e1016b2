/*
 * Fetches menu pages, menu details and favorites, and adds or removes a favorite, through two API
 * objects that are resolved from the container on first use and then kept. Each call runs inside
 * Result.guard, which is told the name of the expected answer, so callers inspect a Result for
 * failures instead of catching them.
 */
import { provider } from '@/core/di';
import { Result } from '@/core/network';
import { favoriteApiProvider, type FavoriteApi } from '@/data/api/FavoriteApi';
import { menuApiProvider, type MenuApi } from '@/data/api/MenuApi';
import type {
  Category,
  GetFavoriteListResponse,
  GetMenuDetailResponse,
  GetMenuListResponse,
} from '@/data/model';

import type { Reader } from '@/core/di';

/**
 * Goes out as rows_per_page with each list request, so callers pass only a page number.
 */
export const menuPageSize = 10;

export interface MenuRepository {
  getMenuList(category: Category, page: number): Promise<Result<GetMenuListResponse>>;
  getMenuDetail(menuId: number): Promise<Result<GetMenuDetailResponse>>;
  getFavoriteList(): Promise<Result<GetFavoriteListResponse>>;
  addFavorite(menuId: number): Promise<Result<void>>;
  removeFavorite(menuId: number): Promise<Result<void>>;
}

export class MenuRepositoryImpl implements MenuRepository {
  private menuApiRef?: MenuApi;
  private favoriteApiRef?: FavoriteApi;

  constructor(private readonly read: Reader) {}

  get menuApi(): MenuApi {
    return (this.menuApiRef ??= this.read(menuApiProvider));
  }

  get favoriteApi(): FavoriteApi {
    return (this.favoriteApiRef ??= this.read(favoriteApiProvider));
  }

  /** The category goes out as its position in the enum, not its wire text. */
  getMenuList(category: Category, page: number): Promise<Result<GetMenuListResponse>> {
    // Category.reunion with page 1 is sent as category=4, page=1, rows_per_page=10. Moving a value
    // within the enum would therefore request another category.
    return Result.guard('GetMenuListResponse', () =>
      this.menuApi.getMenuList(category.index, page, menuPageSize),
    );
  }

  getMenuDetail(menuId: number): Promise<Result<GetMenuDetailResponse>> {
    return Result.guard('GetMenuDetailResponse', () => this.menuApi.getMenuDetail(menuId));
  }

  getFavoriteList(): Promise<Result<GetFavoriteListResponse>> {
    return Result.guard('GetFavoriteListResponse', () => this.favoriteApi.getFavoriteList());
  }

  addFavorite(menuId: number): Promise<Result<void>> {
    // An answer body is not decoded here, so a success status is enough.
    return Result.guard('void', () => this.favoriteApi.addFavorite(menuId));
  }

  removeFavorite(menuId: number): Promise<Result<void>> {
    return Result.guard('void', () => this.favoriteApi.deleteFavorite(menuId));
  }
}

/**
 * Typed as the interface, which keeps the two API getters out of the callers' reach.
 */
export const menuRepositoryProvider = provider<MenuRepository>(
  (ref) => new MenuRepositoryImpl((p) => ref.read(p)),
  { name: 'menuRepositoryProvider' },
);
