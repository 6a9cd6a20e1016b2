/*
 * Fetches the home data through `HomeApi` and returns it as a `Result`, behind an interface
 * supplied by the provider.
 */
import { provider } from '@/core/di';
import { Result } from '@/core/network';
import { homeApiProvider, type HomeApi } from '@/data/api/HomeApi';
import type { GetHomeResponse } from '@/data/model';

import type { Reader } from '@/core/di';

export interface HomeRepository {
  getHome(): Promise<Result<GetHomeResponse>>;
}

export class HomeRepositoryImpl implements HomeRepository {
  private apiRef?: HomeApi;

  constructor(private readonly read: Reader) {}

  private get api(): HomeApi {
    return (this.apiRef ??= this.read(homeApiProvider));
  }

  getHome(): Promise<Result<GetHomeResponse>> {
    // Passed as a function, so the `api` lookup also happens inside `Result.guard` and not before
    // it.
    return Result.guard('GetHomeResponse', () => this.api.getHome());
  }
}

export const homeRepositoryProvider = provider<HomeRepository>(
  (ref) => new HomeRepositoryImpl((p) => ref.read(p)),
  { name: 'homeRepositoryProvider' },
);
