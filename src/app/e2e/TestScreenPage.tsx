import { useRoute } from '@react-navigation/native';

import { PageErrorBoundary } from '@/router/PageErrorBoundary';

import { testScreens } from './testScreens';

export const TEST_SCREEN_ROUTE = 'E2ETestScreen';

/** A root-stack page that shows one registered test screen (end-to-end builds only). */
export function TestScreenPage() {
  const { name } = (useRoute().params ?? {}) as { name?: string };
  const Screen = name ? testScreens[name] : undefined;
  if (!Screen) throw new Error(`No test screen named ${String(name)}`);
  return (
    <PageErrorBoundary>
      <Screen />
    </PageErrorBoundary>
  );
}
