import { autoDisposeProvider } from '@/core/di';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import { EventChannel } from '@/core/ui/channels';
import type { ErrorPair } from '@/core/ui/ErrorPair';
import { HistoryEvent, type GetHistoryListResponse } from '@/data/model';
import { historyRepositoryProvider } from '@/data/repository/HistoryRepository';
import { RootTab, tabSelectionProvider } from '@/router/tabSelection';

export class HistoryViewModel extends BaseViewModel<GetHistoryListResponse> {
  readonly events = new EventChannel<HistoryEvent>();
  /** Nothing is pushed here today: a failed load is a failure result. */
  readonly errors = new EventChannel<ErrorPair>();

  fetchHistory = (): Promise<void> =>
    this.load(() => this.dependency(historyRepositoryProvider).getHistoryList());

  onTapItem = (historyId: number): void => {
    this.events.emit(HistoryEvent.navigateToDivinationResult(historyId));
  };

  /** Calls `onSelected` each time the tab bar switches to the history tab. */
  historyTabSelected(onSelected: () => void): () => void {
    return this.dependency(tabSelectionProvider).listen((tab) => {
      if (tab === RootTab.history) onSelected();
    });
  }
}

/** The history tab's list. */
export const historyViewModelProvider = autoDisposeProvider(
  (ref) => new HistoryViewModel(ref.read),
  { name: 'historyViewModelProvider' },
);

/** The same list pushed from a menu's detail: an instance of its own. */
export const divinationHistoryViewModelProvider = autoDisposeProvider(
  (ref) => new HistoryViewModel(ref.read),
  { name: 'divinationHistoryViewModelProvider' },
);
