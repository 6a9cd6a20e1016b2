import { provider } from '@/core/di';

/**
 * Lets anything below the root ask for a restart: the restart wrapper listens and rebuilds the
 * view tree and the router, keeping the provider container.
 */
export class RestartController {
  private listeners = new Set<() => void>();
  private count = 0;

  /** Grows by one with every restart; the wrapper uses it as the key of the tree. */
  get generation(): number {
    return this.count;
  }

  restartApp(): void {
    this.count++;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

export const restartControllerProvider = provider(() => new RestartController(), {
  name: 'restartControllerProvider',
});
