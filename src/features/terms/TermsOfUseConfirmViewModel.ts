import { autoDisposeProvider } from '@/core/di';
import { ChangeNotifier } from '@/core/ui/ChangeNotifier';

/** The loading flag of the terms web page: up from a load's start to its end. */
export class TermsOfUseConfirmViewModel extends ChangeNotifier {
  private loading = false;

  get isLoading(): boolean {
    return this.loading;
  }

  onPageStarted = (): void => {
    this.loading = true;
    this.notifyListeners();
  };

  onPageFinished = (): void => {
    this.loading = false;
    this.notifyListeners();
  };
}

export const termsOfUseConfirmViewModelProvider = autoDisposeProvider(
  () => new TermsOfUseConfirmViewModel(),
  { name: 'termsOfUseConfirmViewModelProvider' },
);
