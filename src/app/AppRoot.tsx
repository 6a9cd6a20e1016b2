import { useEffect, useState } from 'react';

import { ProviderScope, type ProviderContainer } from '@/core/di';
import { PaymentSheetHost } from '@/platform/billing/PaymentSheetHost';

import { App } from './App';
import { RestartWrapper } from './RestartWrapper';

/**
 * The view tree start-up runs: the provider container, the restart wrapper and the App. The
 * App waits for `started`, so no page runs before the services are up.
 */
export function AppRoot({
  container,
  started,
}: {
  container: ProviderContainer;
  started?: Promise<void>;
}) {
  const ready = useSettled(started);
  return (
    <ProviderScope container={container}>
      {ready ? (
        <RestartWrapper>
          <App />
        </RestartWrapper>
      ) : null}
      {/* The store's payment sheet sits above the app and outlives a restart, like the platform's. */}
      <PaymentSheetHost />
    </ProviderScope>
  );
}

const settledPromises = new WeakSet<Promise<void>>();

/**
 * Notes when `promise` settles, so a root first rendered after that draws the App in that very
 * render instead of one frame later.
 */
export function trackSettled(promise: Promise<void>): Promise<void> {
  void promise.finally(() => settledPromises.add(promise));
  return promise;
}

function useSettled(promise: Promise<void> | undefined): boolean {
  const [settled, setSettled] = useState(promise === undefined || settledPromises.has(promise));
  useEffect(() => {
    let live = true;
    void promise?.finally(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [promise]);
  return settled;
}
