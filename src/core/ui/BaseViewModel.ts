import type { Result } from '@/core/network/Result';

import { ViewModel } from './ViewModel';

/**
 * Base of the loaded pages' view models: the page's answer (`result`) and one loading flag that
 * pages show as an overlay.
 */
export class BaseViewModel<T = unknown> extends ViewModel {
  private loading = false;
  private loaded: Result<T> | undefined;

  get isLoading(): boolean {
    return this.loading;
  }

  /** The latest answer, success or failure; absent before the first. */
  get result(): Result<T> | undefined {
    return this.loaded;
  }

  /**
   * Asks for the page's answer under the loading flag and shows it once the flag is down
   * (after `onAnswer`, which may act on it first). An answer that comes after dispose is
   * dropped. Of overlapping loads, the one that ends last is shown.
   */
  protected async load(
    request: () => Promise<Result<T>>,
    onAnswer?: (result: Result<T>) => void,
  ): Promise<void> {
    const result = await this.runWithLoading(request);
    if (this.disposed) return;
    this.loaded = result;
    onAnswer?.(result);
    this.notifyListeners();
  }

  /** Shows `result` in place of the loaded answer: an edit the backend has confirmed. */
  protected replaceResult(result: Result<T>): void {
    if (this.disposed) return;
    this.loaded = result;
    this.notifyListeners();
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
