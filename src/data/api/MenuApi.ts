/*
 * Fetches a page of the menu list, or one entry's details, over REST. Both methods go through
 * fetchJson, so an answer that is not a JSON object rejects the promise.
 */
import { provider } from '@/core/di';
import { apiClientProvider, type ApiClient } from '@/core/network';
import { GetMenuDetailResponse, GetMenuListResponse } from '@/data/model';

import { fetchJson, withId } from './rest';

export interface MenuApi {
  getMenuList(category: number, page: number, pageSize: number): Promise<GetMenuListResponse>;
  getMenuDetail(menuId: number): Promise<GetMenuDetailResponse>;
}

export class MenuApiClient implements MenuApi {
  constructor(private readonly client: ApiClient) {}

  getMenuList(category: number, page: number, pageSize: number): Promise<GetMenuListResponse> {
    // Category 2, page 1 and size 20 become category=2, page=1 and rows_per_page=20. The numbers
    // are not range-checked here, and the page size has a different name on the wire.
    return fetchJson(
      this.client,
      {
        method: 'GET',
        path: '/menu',
        query: [
          ['category', category],
          ['page', page],
          ['rows_per_page', pageSize],
        ],
      },
      GetMenuListResponse,
    );
  }

  getMenuDetail(menuId: number): Promise<GetMenuDetailResponse> {
    return fetchJson(
      this.client,
      { method: 'GET', path: withId('/menu/detail/', menuId) },
      GetMenuDetailResponse,
    );
  }
}

export const menuApiProvider = provider<MenuApi>(
  (ref) => new MenuApiClient(ref.read(apiClientProvider)),
  {
    name: 'menuApiProvider',
  },
);
