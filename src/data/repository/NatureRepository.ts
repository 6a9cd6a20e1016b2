/*
 * Fetches the nature reading through an API object that is resolved on first use and wraps the
 * outcome in a Result.
 */
import { provider } from '@/core/di';
import { Result } from '@/core/network';
import { natureApiProvider, type NatureApi } from '@/data/api/NatureApi';
import type { GetNatureResponse } from '@/data/model';

import type { Reader } from '@/core/di';

export class NatureRepository {
  private apiRef?: NatureApi;

  constructor(private readonly read: Reader) {}

  get api(): NatureApi {
    // Resolving here rather than in the constructor lets the repository exist before its API is
    // needed.
    return (this.apiRef ??= this.read(natureApiProvider));
  }

  getNature(): Promise<Result<GetNatureResponse>> {
    return Result.guard('GetNatureResponse', () => this.api.getNature());
  }
}

export const natureRepositoryProvider = provider<NatureRepository>(
  (ref) => new NatureRepository((p) => ref.read(p)),
  { name: 'natureRepositoryProvider' },
);
