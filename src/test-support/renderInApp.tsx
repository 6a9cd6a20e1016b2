// For view tests: the view in a fresh provider scope with the overlay host beside it, where the
// pickers and dialogs it opens are drawn.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ProviderContainer, ProviderScope } from '@/core/di';
import { OverlayHost } from '@/core/ui/overlay';

export function renderInApp(ui: ReactElement) {
  const container = new ProviderContainer();
  return render(
    <ProviderScope container={container}>
      {ui}
      <OverlayHost />
    </ProviderScope>,
  );
}
