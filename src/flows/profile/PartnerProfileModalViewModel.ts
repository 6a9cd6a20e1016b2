import { autoDisposeProvider } from '@/core/di';
import type { Result } from '@/core/network';
import { ErrorPair } from '@/core/ui/ErrorPair';
import { PartnerProfileModalEvent, type PartnerProfile } from '@/data/model';
import { myPageRepositoryProvider } from '@/data/repository/MyPageRepository';

import { ProfileFormViewModel } from './ProfileFormViewModel';

/** Registers, changes or deletes the member's partner. Nothing is kept on the device. */
export class PartnerProfileModalViewModel extends ProfileFormViewModel<
  PartnerProfileModalEvent,
  ErrorPair
> {
  partner: PartnerProfile | null = null;
  // One request at a time: a second tap while one runs would register or delete twice.
  private sending = false;

  private get myPageRepository() {
    return this.dependency(myPageRepositoryProvider);
  }

  setPartner = (partner: PartnerProfile): void => {
    this.partner = partner;
    this.fill(partner);
  };

  onTapRegister = (): Promise<void> =>
    this.send(this.onTapRegister, () => {
      const values = this.formValues();
      return values && this.myPageRepository.registerPartner(values);
    });

  onTapUpdate = (): Promise<void> =>
    this.send(this.onTapUpdate, () => {
      const values = this.formValues();
      const partner = this.partner;
      return (
        values && partner && this.myPageRepository.updatePartner({ ...values, id: partner.id })
      );
    });

  /** Deletes whatever the form holds: the values play no part. */
  onTapDelete = (): Promise<void> =>
    this.send(this.onTapDelete, () => {
      const partner = this.partner;
      return partner && this.myPageRepository.deletePartner(partner.id);
    });

  /**
   * Runs one request unless another is running; a failure carries `retry`, the same
   * operation, which reads the form again when the member taps it.
   */
  private async send(
    retry: () => Promise<void>,
    request: () => Promise<Result<void>> | null,
  ): Promise<void> {
    if (this.sending) return;
    const pending = request();
    if (!pending) return;
    this.sending = true;
    try {
      const result = await this.saving(pending);
      result.when({
        failure: (error) => this.errors.emit(new ErrorPair(error, () => void retry())),
        success: () => this.events.emit(PartnerProfileModalEvent.closeEditPartnerProfileModal()),
      });
    } finally {
      this.sending = false;
    }
  }
}

export const partnerProfileModalViewModelProvider = autoDisposeProvider(
  (ref) => new PartnerProfileModalViewModel(ref.read),
  { name: 'partnerProfileModalViewModelProvider' },
);
