import type { Provider, Reader } from '@/core/di/container';

import { ChangeNotifier } from './ChangeNotifier';

/** Base of view models: change notification, and the dependencies read on first use. */
export class ViewModel extends ChangeNotifier {
  private readonly dependencies = new Map<Provider<unknown>, unknown>();

  constructor(private readonly read: Reader) {
    super();
  }

  /** What `provider` gives, read on the first use and kept for the view model's life. */
  protected dependency<D>(provider: Provider<D>): D {
    if (!this.dependencies.has(provider)) this.dependencies.set(provider, this.read(provider));
    return this.dependencies.get(provider) as D;
  }
}
