import { ChangeNotifier } from './ChangeNotifier';

/** Base of the loading pages' view models: one loading flag that pages show as an overlay. */
export class BaseViewModel extends ChangeNotifier {
  private loading = false;

  get isLoading(): boolean {
    return this.loading;
  }

  showLoading(): void {
    if (this.loading) return;
    this.loading = true;
    this.notifyListeners();
  }

  hideLoading(): void {
    if (!this.loading) return;
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Sets the flag on a later task (after the caller and pending continuations), runs the body,
   * and clears the flag however the body ends. Overlapping calls clear it when the first ends.
   */
  async runWithLoading<T>(body: () => Promise<T>): Promise<T> {
    await new Promise<void>((resolve) =>
      setTimeout(() => {
        this.showLoading();
        resolve();
      }, 0),
    );
    try {
      return await body();
    } finally {
      this.hideLoading();
    }
  }
}
