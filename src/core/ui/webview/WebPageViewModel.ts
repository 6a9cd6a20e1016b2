import { ChangeNotifier } from '../ChangeNotifier';

/** The loading flag of a page that shows one web page: up from a load's start to its end. */
export class WebPageViewModel extends ChangeNotifier {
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
