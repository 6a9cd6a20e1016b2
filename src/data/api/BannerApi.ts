/*
 * Fetches the prime menu banners with a GET through the shared API client, offered to callers by a
 * provider typed as the interface.
 */
import { provider, type Reader } from '@/core/di';
import { apiClientProvider, type ApiClient } from '@/core/network';
import { GetBannerPrimeMenuResponse } from '@/data/model';

import { fetchJson } from './rest';

export interface BannerApi {
  getPrimeMenuBanners(): Promise<GetBannerPrimeMenuResponse>;
}

export class BannerApiClient implements BannerApi {
  private readonly client: ApiClient;

  /**
   * Takes a reader instead of the client, but reads once and keeps the result for later calls.
   */
  constructor(read: Reader) {
    this.client = read(apiClientProvider);
  }

  getPrimeMenuBanners(): Promise<GetBannerPrimeMenuResponse> {
    return fetchJson(
      this.client,
      { method: 'GET', path: '/banner/prime_menu' },
      GetBannerPrimeMenuResponse,
    );
  }
}

export const bannerApiProvider = provider<BannerApi>(
  (ref) => new BannerApiClient((p) => ref.read(p)),
  {
    name: 'bannerApiProvider',
  },
);
