/*
 * Creates, lists and fetches readings through `HistoryApi`, each call returning a `Result`. The
 * methods share one API object, looked up on first use.
 */
import { provider } from '@/core/di';
import { Result } from '@/core/network';
import { historyApiProvider, type HistoryApi } from '@/data/api/HistoryApi';
import type { GetHistoryListResponse, GetHistoryResponse, PostHistoryResponse } from '@/data/model';

import type { Reader } from '@/core/di';

export interface HistoryRepository {
  /** Records the reading of the member's open, verified purchase transaction. */
  createHistory(): Promise<Result<PostHistoryResponse>>;
  getHistoryList(): Promise<Result<GetHistoryListResponse>>;
  getHistoryDetail(historyId: number): Promise<Result<GetHistoryResponse>>;
}

export class HistoryRepositoryImpl implements HistoryRepository {
  private apiRef?: HistoryApi;

  constructor(private readonly read: Reader) {}

  get api(): HistoryApi {
    // `??=` reads the provider just while `apiRef` is unset, so a replaced provider value is not
    // picked up later.
    return (this.apiRef ??= this.read(historyApiProvider));
  }

  createHistory(): Promise<Result<PostHistoryResponse>> {
    // Takes no id: nothing from the caller says which transaction is meant.
    return Result.guard('PostHistoryResponse', () => this.api.postHistory());
  }

  getHistoryList(): Promise<Result<GetHistoryListResponse>> {
    return Result.guard('GetHistoryListResponse', () => this.api.getHistoryList());
  }

  getHistoryDetail(historyId: number): Promise<Result<GetHistoryResponse>> {
    // The id goes to the API unchecked, and the string names the response type for `Result.guard`.
    return Result.guard('GetHistoryResponse', () => this.api.getHistory(historyId));
  }
}

export const historyRepositoryProvider = provider<HistoryRepository>(
  (ref) => new HistoryRepositoryImpl((p) => ref.read(p)),
  { name: 'historyRepositoryProvider' },
);
