/*
 * Loads the reading history and keeps the latest answer, success or failure, for whoever listens.
 * Taps leave as events, so navigation stays with the page. It also passes on selections of the
 * history tab, but does not fetch by itself: the subscriber decides what to do.
 */
import { autoDisposeProvider, type Ref } from '@/core/di';
import type { AppError, Result } from '@/core/network';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import { EventChannel } from '@/core/ui/channels';
import { HistoryEvent, type GetHistoryListResponse } from '@/data/model';
import {
  historyRepositoryProvider,
  type HistoryRepository,
} from '@/data/repository/HistoryRepository';
import { RootTab, tabSelectionProvider, type TabSelectionNotifier } from '@/router/tabSelection';

export class HistoryViewModel extends BaseViewModel {
  private repositoryRef?: HistoryRepository;
  private tabSelectionRef?: TabSelectionNotifier;
  private current?: Result<GetHistoryListResponse>;

  readonly events = new EventChannel<HistoryEvent>();
  /** Nothing is pushed here today: a failed load is a failure result. */
  readonly errors = new EventChannel<AppError>();

  constructor(private readonly read: Ref['read']) {
    super();
  }

  get historyRepository(): HistoryRepository {
    // Read from the container on first use and then reused for the view model's lifetime.
    return (this.repositoryRef ??= this.read(historyRepositoryProvider));
  }

  private get tabSelection(): TabSelectionNotifier {
    return (this.tabSelectionRef ??= this.read(tabSelectionProvider));
  }

  get result(): Result<GetHistoryListResponse> | undefined {
    return this.current;
  }

  async fetchHistory(): Promise<void> {
    await this.runWithLoading(async () => {
      const result = await this.historyRepository.getHistoryList();
      // The view model may be disposed while the request is running; then the answer is dropped
      // and no listener is notified.
      if (this.disposed) return;
      // A failure replaces an earlier success as well, so the old list is not kept after a failed
      // reload.
      this.current = result;
      this.notifyListeners();
    });
  }

  onTapItem(historyId: number): void {
    this.events.emit(HistoryEvent.navigateToDivinationResult(historyId));
  }

  /** Calls `onSelected` each time the tab bar switches to the history tab. */
  historyTabSelected(onSelected: () => void): () => void {
    // Returns the function that ends the subscription, which the caller must keep and call.
    // Selections of other tabs are filtered out here.
    return this.tabSelection.listen((tab) => {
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
