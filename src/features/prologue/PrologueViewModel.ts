import { autoDisposeProvider } from '@/core/di';
import { debugPrint } from '@/core/log';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import { EventChannel } from '@/core/ui/channels';
import { PrologueEvent, type PrologueResponse } from '@/data/model';
import { prologueRepositoryProvider } from '@/data/repository/PrologueRepository';
import { adjustServiceProvider } from '@/services/AdjustService';

/** The member's first reading, shown once after the registration. */
export class PrologueViewModel extends BaseViewModel<PrologueResponse> {
  readonly events = new EventChannel<PrologueEvent>();
  private leaving = false;

  /** Whatever answer comes last is the one shown. */
  fetchPrologue = (): Promise<void> =>
    this.load(() => this.dependency(prologueRepositoryProvider).getPrologue());

  /** Reports the first registration once: the member leaves for the tabs with the first tap. */
  onClickTop = (): void => {
    if (this.leaving) return;
    this.leaving = true;
    try {
      this.dependency(adjustServiceProvider).sendEvent();
    } catch (e) {
      debugPrint(`sendEvent failed: ${String(e)}`);
    }
    this.events.emit(PrologueEvent.navigateToHome());
  };
}

export const prologueViewModelProvider = autoDisposeProvider(
  (ref) => new PrologueViewModel(ref.read),
  { name: 'prologueViewModelProvider' },
);
