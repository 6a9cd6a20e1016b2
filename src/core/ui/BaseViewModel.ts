import type { Provider, Reader } from '@/core/di/container';
import type { Result } from '@/core/network/Result';

import { ChangeNotifier } from './ChangeNotifier';

/**
 * Base of the loaded pages' view models: the page's answer (`result`), one loading flag that
 * pages show as an overlay, and the view model's dependencies, read on first use.
 */
export class BaseViewModel<T = unknown> extends ChangeNotifier {
  private loading = false;
  private loaded: Result<T> | undefined;
  private readonly dependencies = new Map<Provider<unknown>, unknown>();

  constructor(private readonly read: Reader) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The latest answer, success or failure; absent before the first. */
  get result(): Result<T> | undefined {
    return this.loaded;
  }

  /** What `provider` gives, read on the first use and kept for the view model's life. */
  protected dependency<D>(provider: Provider<D>): D {
    if (!this.dependencies.has(provider)) this.dependencies.set(provider, this.read(provider));
    return this.dependencies.get(provider) as D;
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
