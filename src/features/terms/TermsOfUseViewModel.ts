import { autoDisposeProvider } from '@/core/di';
import { ViewModel } from '@/core/ui/ViewModel';
import { termsRepositoryProvider } from '@/data/repository/TermsRepository';

/** The agreement tick of the terms page. */
export class TermsOfUseViewModel extends ViewModel {
  private isAgreed = false;

  get agreed(): boolean {
    return this.isAgreed;
  }

  private get termsRepository() {
    return this.dependency(termsRepositoryProvider);
  }

  toggleAgreement = (): void => {
    this.isAgreed = !this.isAgreed;
    this.notifyListeners();
  };

  /** Stores the agreement without waiting for the write: nothing reads it back. */
  agree = (): void => {
    void this.termsRepository.setAgreed();
  };
}

export const termsOfUseViewModelProvider = autoDisposeProvider(
  (ref) => new TermsOfUseViewModel(ref.read),
  { name: 'termsOfUseViewModelProvider' },
);
