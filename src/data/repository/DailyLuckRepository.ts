/*
 * Fetches the daily luck through its API and hands it back as a `Result`, behind an interface that
 * callers get from the provider.
 */
import { provider } from '@/core/di';
import { Result } from '@/core/network';
import { dailyLuckApiProvider, type DailyLuckApi } from '@/data/api/DailyLuckApi';
import type { DailyLuckResponse } from '@/data/model';

import type { Reader } from '@/core/di';

export interface DailyLuckRepository {
  getDailyLuck(): Promise<Result<DailyLuckResponse>>;
}

export class DailyLuckRepositoryImpl implements DailyLuckRepository {
  private apiRef?: DailyLuckApi;

  constructor(private readonly read: Reader) {}

  private get api(): DailyLuckApi {
    // The first call reads the provider and later ones reuse that object for the repository's
    // lifetime.
    return (this.apiRef ??= this.read(dailyLuckApiProvider));
  }

  getDailyLuck(): Promise<Result<DailyLuckResponse>> {
    return Result.guard('DailyLuckResponse', () => this.api.getDailyLuck());
  }
}

export const dailyLuckRepositoryProvider = provider<DailyLuckRepository>(
  (ref) => new DailyLuckRepositoryImpl((p) => ref.read(p)),
  { name: 'dailyLuckRepositoryProvider' },
);
