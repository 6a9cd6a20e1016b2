/*
 * Fetches the prime menu banners through `BannerApi` and returns the outcome as a `Result`.
 */
import { provider } from '@/core/di';
import { Result } from '@/core/network';
import { bannerApiProvider, type BannerApi } from '@/data/api/BannerApi';
import type { GetBannerPrimeMenuResponse } from '@/data/model';

import type { Reader } from '@/core/di';

export class BannerRepository {
  private apiRef?: BannerApi;

  constructor(private readonly read: Reader) {}

  get api(): BannerApi {
    // Looked up on first use and then kept, so creating the repository does not yet read the API
    // provider.
    return (this.apiRef ??= this.read(bannerApiProvider));
  }

  getPrimeMenuBanners(): Promise<Result<GetBannerPrimeMenuResponse>> {
    return Result.guard('GetBannerPrimeMenuResponse', () => this.api.getPrimeMenuBanners());
  }
}

export const bannerRepositoryProvider = provider<BannerRepository>(
  (ref) => new BannerRepository((p) => ref.read(p)),
  { name: 'bannerRepositoryProvider' },
);
