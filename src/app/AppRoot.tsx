import { ProviderScope, type ProviderContainer } from '@/core/di';

import { App } from './App';
import { RestartWrapper } from './RestartWrapper';

/** The view tree start-up runs: the provider container, the restart wrapper and the App. */
export function AppRoot({ container }: { container: ProviderContainer }) {
  return (
    <ProviderScope container={container}>
      <RestartWrapper>
        <App />
      </RestartWrapper>
    </ProviderScope>
  );
}
