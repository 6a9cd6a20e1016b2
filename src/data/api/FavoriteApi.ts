/*
 * Lists, adds and deletes favourite menus over REST. The list comes back as a typed response,
 * while the two changes resolve with no value, so a caller who needs the new list must fetch it
 * again.
 */
import { provider } from '@/core/di';
import { apiClientProvider, type ApiClient } from '@/core/network';
import { GetFavoriteListResponse } from '@/data/model';

import { fetchJson, fetchVoid, withId } from './rest';

export interface FavoriteApi {
  getFavoriteList(): Promise<GetFavoriteListResponse>;
  addFavorite(menuId: number): Promise<void>;
  deleteFavorite(menuId: number): Promise<void>;
}

export class FavoriteApiClient implements FavoriteApi {
  constructor(private readonly client: ApiClient) {}

  getFavoriteList(): Promise<GetFavoriteListResponse> {
    return fetchJson(this.client, { method: 'GET', path: '/favorite' }, GetFavoriteListResponse);
  }

  /**
   * Adding and deleting use the same path, built from the menu id; only the HTTP method tells them
   * apart.
   */
  addFavorite(menuId: number): Promise<void> {
    return fetchVoid(this.client, { method: 'POST', path: withId('/favorite/', menuId) });
  }

  deleteFavorite(menuId: number): Promise<void> {
    return fetchVoid(this.client, { method: 'DELETE', path: withId('/favorite/', menuId) });
  }
}

export const favoriteApiProvider = provider<FavoriteApi>(
  (ref) => new FavoriteApiClient(ref.read(apiClientProvider)),
  { name: 'favoriteApiProvider' },
);
