/*
 * Loads one reading and keeps its latest answer whole, success or failure, for the page to show.
 * Each load stores the answer first and then notifies the listeners, so they read the new value.
 * The provider family keys view models by history id.
 */
import { family, type Ref } from '@/core/di';
import type { Result } from '@/core/network';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import type { GetHistoryResponse } from '@/data/model';
import {
  historyRepositoryProvider,
  type HistoryRepository,
} from '@/data/repository/HistoryRepository';

/** One bought reading, by its history id; a failed load is shown in the page. */
export class DivinationResultViewModel extends BaseViewModel {
  private repository?: HistoryRepository;
  private current: Result<GetHistoryResponse> | undefined;

  constructor(
    readonly historyId: number,
    private readonly read: Ref['read'],
  ) {
    super();
  }

  get historyRepository(): HistoryRepository {
    // Looked up on first use and then kept for later loads.
    return (this.repository ??= this.read(historyRepositoryProvider));
  }

  /** Absent until the first answer. */
  get result(): Result<GetHistoryResponse> | undefined {
    return this.current;
  }

  fetchHistory = (): Promise<void> =>
    this.runWithLoading(async () => {
      const result = await this.historyRepository.getHistoryDetail(this.historyId);
      // The page may go while the request is out; its late answer is then dropped and no listener
      // is notified.
      if (this.disposed) return;
      this.current = result;
      this.notifyListeners();
    });
}

export const divinationResultViewModelProvider = family(
  (ref, historyId: number) => new DivinationResultViewModel(historyId, ref.read),
  { name: 'divinationResultViewModelProvider', autoDispose: true },
);
