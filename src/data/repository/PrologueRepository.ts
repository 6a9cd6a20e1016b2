/*
 * Fetches the prologue through an API object resolved on first use and returns it, or the failure,
 * as a Result.
 */
import { provider } from '@/core/di';
import { Result } from '@/core/network';
import { prologueApiProvider, type PrologueApi } from '@/data/api/PrologueApi';
import type { PrologueResponse } from '@/data/model';

import type { Reader } from '@/core/di';

export class PrologueRepository {
  private apiRef?: PrologueApi;

  constructor(private readonly read: Reader) {}

  private get api(): PrologueApi {
    // The assignment happens once; later calls reuse the same API object without asking the
    // container.
    return (this.apiRef ??= this.read(prologueApiProvider));
  }

  getPrologue(): Promise<Result<PrologueResponse>> {
    return Result.guard('PrologueResponse', () => this.api.getPrologue());
  }
}

export const prologueRepositoryProvider = provider<PrologueRepository>(
  (ref) => new PrologueRepository((p) => ref.read(p)),
  { name: 'prologueRepositoryProvider' },
);
