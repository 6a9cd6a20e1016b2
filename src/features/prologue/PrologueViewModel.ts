/*
 * Loads the prologue from the repository and keeps the last outcome for the page, success or
 * failure alike. Listeners are told when the outcome changes, while leaving the page goes out
 * through a separate event channel. The tap that leaves also sends the registration report, and a
 * flag lets that happen once per view model.
 */
import { autoDisposeProvider, type Ref } from '@/core/di';
import { debugPrint } from '@/core/log';
import type { Result } from '@/core/network';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import { EventChannel } from '@/core/ui/channels';
import { PrologueEvent, type PrologueResponse } from '@/data/model';
import {
  prologueRepositoryProvider,
  type PrologueRepository,
} from '@/data/repository/PrologueRepository';
import { adjustServiceProvider } from '@/services/AdjustService';

/** The member's first reading, shown once after the registration. */
export class PrologueViewModel extends BaseViewModel {
  readonly events = new EventChannel<PrologueEvent>();
  /**
   * Null until the first load has ended; a later failure replaces an earlier success.
   */
  private latest: Result<PrologueResponse> | null = null;
  private leaving = false;
  private repository?: PrologueRepository;

  constructor(private readonly read: Ref['read']) {
    super();
  }

  get result(): Result<PrologueResponse> | null {
    return this.latest;
  }

  private get prologueRepository(): PrologueRepository {
    return (this.repository ??= this.read(prologueRepositoryProvider));
  }

  /** Whatever answer comes last is the one shown. */
  fetchPrologue = async (): Promise<void> => {
    // runWithLoading has lowered the loading flag before the result is stored, so its
    // notifications still show the previous result. The extra notification below is what makes the
    // new one visible.
    const result = await this.runWithLoading(() => this.prologueRepository.getPrologue());
    this.latest = result;
    this.notifyListeners();
  };

  /** Reports the first registration once: the member leaves for the tabs with the first tap. */
  onClickTop = (): void => {
    if (this.leaving) return;
    // Set before the report and never cleared, so a second tap returns above even if the report
    // failed.
    this.leaving = true;
    try {
      this.read(adjustServiceProvider).sendEvent();
    } catch (e) {
      debugPrint(`sendEvent failed: ${String(e)}`);
    }
    // Stands outside the try block, so a failed report is logged and the member still moves on.
    this.events.emit(PrologueEvent.navigateToHome());
  };
}

export const prologueViewModelProvider = autoDisposeProvider(
  (ref) => new PrologueViewModel(ref.read),
  { name: 'prologueViewModelProvider' },
);
