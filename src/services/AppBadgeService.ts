/*
 * Clears the badge in the background, so callers get neither a result nor an error.
 */
import { provider } from '@/core/di';
import { debugPrint } from '@/core/log';
import { appBadgeProvider, type AppBadge } from '@/platform/appBadge';

export class AppBadgeService {
  constructor(private readonly badge: AppBadge) {}

  /** Clears the app-icon badge without waiting; a failure is only logged. */
  removeBadge(): void {
    // Starting from a resolved promise brings a synchronous throw to the same `catch` as a
    // rejection.
    Promise.resolve()
      .then(() => this.badge.removeBadge())
      .catch((e: unknown) => {
        debugPrint(`removeBadge failed: ${String(e)}`);
      });
  }
}

export const appBadgeServiceProvider = provider<AppBadgeService>(
  (ref) => new AppBadgeService(ref.read(appBadgeProvider)),
  { name: 'appBadgeServiceProvider' },
);
