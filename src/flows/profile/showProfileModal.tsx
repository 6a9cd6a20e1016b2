import type { ReactNode } from 'react';

import type { Provider, ProviderContainer } from '@/core/di';
import { overlayControllerProvider } from '@/core/ui/overlay';

const presenting = new WeakMap<ProviderContainer, Set<Provider<unknown>>>();

/** What the presenter needs of a profile modal's view model. */
export interface PresentedProfileForm {
  readonly isShown: boolean;
  /** Settles once the saves running now have settled; null when none runs. */
  savesSettled(): Promise<void> | null;
}

/**
 * Shows a profile modal over the whole app and resolves once it is gone, however it closed.
 * While one of the same kind is shown (or about to be) it resolves at once and shows nothing.
 *
 * `refresh` reloads what the opener shows: it runs once the modal is gone (or at once when
 * nothing was shown), and again when a save that was still running then has settled, so the
 * opener never keeps the values from before that save.
 */
export async function showProfileModal(
  container: ProviderContainer,
  viewModel: Provider<PresentedProfileForm>,
  render: (close: () => void) => ReactNode,
  refresh?: () => unknown,
): Promise<void> {
  const open = presenting.get(container) ?? new Set();
  presenting.set(container, open);
  if (open.has(viewModel) || (container.exists(viewModel) && container.read(viewModel).isShown)) {
    refresh?.();
    return;
  }
  // An idle instance from the last opening may still await disposal: start afresh.
  if (container.exists(viewModel)) container.invalidate(viewModel);
  open.add(viewModel);
  // Held from here, so the form's saves can still be awaited once the modal is gone.
  const release = container.listen(viewModel, () => {});
  const form = container.read(viewModel);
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
    release();
  }
  const late = form.savesSettled();
  refresh?.();
  if (late && refresh) void late.then(() => refresh());
}
