/*
 * Loads the nature answer from the repository and turns a tap on the register button into an
 * event, leaving it to the page to open the dialog.
 */
import { autoDisposeProvider } from '@/core/di';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import { EventChannel } from '@/core/ui/channels';
import { NatureEvent, type GetNatureResponse } from '@/data/model';
import { natureRepositoryProvider } from '@/data/repository/NatureRepository';

export class NatureViewModel extends BaseViewModel<GetNatureResponse> {
  readonly events = new EventChannel<NatureEvent>();

  /**
   * An arrow property, as the page passes it on as a bare callback.
   */
  fetchNature = (): Promise<void> =>
    this.load(() => this.dependency(natureRepositoryProvider).getNature());

  onTapRegisterPartner = (): void => {
    this.events.emit(NatureEvent.showPartnerRegisterDialog());
  };
}

export const natureViewModelProvider = autoDisposeProvider((ref) => new NatureViewModel(ref.read), {
  name: 'natureViewModelProvider',
});
