/*
 * Fetches one history entry by its id, passing the repository call to the inherited `load`. The
 * provider is a family keyed by that id, so the page's id picks the view model, which is
 * auto-disposed and not kept for later visits.
 */
import { family, type Reader } from '@/core/di';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import type { GetHistoryResponse } from '@/data/model';
import { historyRepositoryProvider } from '@/data/repository/HistoryRepository';

/** One bought reading, by its history id; a failed load is shown in the page. */
export class DivinationResultViewModel extends BaseViewModel<GetHistoryResponse> {
  constructor(
    readonly historyId: number,
    read: Reader,
  ) {
    super(read);
  }

  fetchHistory = (): Promise<void> =>
    this.load(() => this.dependency(historyRepositoryProvider).getHistoryDetail(this.historyId));
}

export const divinationResultViewModelProvider = family(
  (ref, historyId: number) => new DivinationResultViewModel(historyId, ref.read),
  { name: 'divinationResultViewModelProvider', autoDispose: true },
);
