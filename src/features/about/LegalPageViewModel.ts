import { autoDisposeProvider } from '@/core/di';
import { ChangeNotifier } from '@/core/ui/ChangeNotifier';

/** The loading flag of a legal page: up while its web view loads a page. */
class LegalPageViewModel extends ChangeNotifier {
  private loading = false;

  get isLoading(): boolean {
    return this.loading;
  }

  onPageStarted(): void {
    this.loading = true;
    this.notifyListeners();
  }

  onPageFinished(): void {
    this.loading = false;
    this.notifyListeners();
  }
}

export class PrivacyPolicyViewModel extends LegalPageViewModel {}
export class SpecifiedCommercialTransactionsViewModel extends LegalPageViewModel {}

export const privacyPolicyViewModelProvider = autoDisposeProvider(
  () => new PrivacyPolicyViewModel(),
  { name: 'privacyPolicyViewModelProvider' },
);

export const specifiedCommercialTransactionsViewModelProvider = autoDisposeProvider(
  () => new SpecifiedCommercialTransactionsViewModel(),
  { name: 'specifiedCommercialTransactionsViewModelProvider' },
);
