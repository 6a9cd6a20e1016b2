import { lazy, Suspense } from 'react';

// In the browser the tab shell (bottom tabs, images) comes with the pages' chunk, loaded on
// first use, so the first paint of "/" does not wait for it.
const LazyTabPage = lazy(() => import('./pageModules').then((m) => ({ default: m.TabPage })));

export function TabPageHost() {
  return (
    <Suspense fallback={null}>
      <LazyTabPage />
    </Suspense>
  );
}
