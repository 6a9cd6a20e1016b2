/*
 * Keeps the latest answer for the page and turns a tap on the register button into an event. A
 * fetch stores its result and then notifies listeners, who read it through the getter. The
 * provider disposes itself, so a request can outlive the view model.
 */
import { autoDisposeProvider, type Ref } from '@/core/di';
import type { Result } from '@/core/network';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import { EventChannel } from '@/core/ui/channels';
import { NatureEvent, type GetNatureResponse } from '@/data/model';
import {
  natureRepositoryProvider,
  type NatureRepository,
} from '@/data/repository/NatureRepository';

export class NatureViewModel extends BaseViewModel {
  private repositoryRef?: NatureRepository;
  private current?: Result<GetNatureResponse>;

  readonly events = new EventChannel<NatureEvent>();

  constructor(private readonly read: Ref['read']) {
    super();
  }

  get natureRepository(): NatureRepository {
    // Read on first use and then kept, so later fetches go to the same repository.
    return (this.repositoryRef ??= this.read(natureRepositoryProvider));
  }

  get result(): Result<GetNatureResponse> | undefined {
    return this.current;
  }

  async fetchNature(): Promise<void> {
    await this.runWithLoading(async () => {
      const result = await this.natureRepository.getNature();
      // An answer that arrives after disposal is dropped before it can change state or notify
      // anyone.
      if (this.disposed) return;
      // Stored whether it succeeded or failed, so a failed reload replaces an earlier good answer.
      this.current = result;
      this.notifyListeners();
    });
  }

  onTapRegisterPartner(): void {
    this.events.emit(NatureEvent.showPartnerRegisterDialog());
  }
}

export const natureViewModelProvider = autoDisposeProvider((ref) => new NatureViewModel(ref.read), {
  name: 'natureViewModelProvider',
});
