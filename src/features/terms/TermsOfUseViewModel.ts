import { autoDisposeProvider, type Ref } from '@/core/di';
import { ChangeNotifier } from '@/core/ui/ChangeNotifier';
import { termsRepositoryProvider, type TermsRepository } from '@/data/repository/TermsRepository';

/** The agreement tick of the terms page. */
export class TermsOfUseViewModel extends ChangeNotifier {
  private isAgreed = false;
  private repository?: TermsRepository;

  constructor(private readonly read: Ref['read']) {
    super();
  }

  get agreed(): boolean {
    return this.isAgreed;
  }

  private get termsRepository(): TermsRepository {
    return (this.repository ??= this.read(termsRepositoryProvider));
  }

  toggleAgreement = (): void => {
    this.isAgreed = !this.isAgreed;
    this.notifyListeners();
  };

  /** Stores the agreement without waiting for the write: nothing reads it back. */
  agree(): void {
    void this.termsRepository.setAgreed();
  }
}

export const termsOfUseViewModelProvider = autoDisposeProvider(
  (ref) => new TermsOfUseViewModel(ref.read),
  { name: 'termsOfUseViewModelProvider' },
);
