import type { ReactNode } from 'react';

import type { Provider, ProviderContainer } from '@/core/di';
import { overlayControllerProvider } from '@/core/ui/overlay';

const presenting = new WeakMap<ProviderContainer, Set<Provider<unknown>>>();

/**
 * Shows a profile modal over the whole app and resolves once it is gone, however it closed.
 * While one of the same kind is shown (or about to be) it resolves at once and shows nothing.
 */
export async function showProfileModal(
  container: ProviderContainer,
  viewModel: Provider<{ readonly isShown: boolean }>,
  render: (close: () => void) => ReactNode,
): Promise<void> {
  const open = presenting.get(container) ?? new Set();
  presenting.set(container, open);
  if (open.has(viewModel)) return;
  if (container.exists(viewModel)) {
    if (container.read(viewModel).isShown) return;
    // An idle instance from the last opening may still await disposal: start afresh.
    container.invalidate(viewModel);
  }
  open.add(viewModel);
  try {
    const handle = container
      .read(overlayControllerProvider)
      .show<void>('modal', (h) => render(() => h.close()), {
        barrierDismissible: false,
        backDismissible: true,
      });
    await handle.result;
  } finally {
    open.delete(viewModel);
  }
}
