import { lazyPage } from './lazyPage';
import { pageModules } from './registry';

// In the browser the tab shell (bottom tabs, images) comes with the pages' chunk, loaded on
// first use, so the first paint of "/" does not wait for it.
const LazyTabPage = lazyPage(pageModules, (m) => <m.TabPage />);

export function TabPageHost() {
  return <LazyTabPage args={undefined} />;
}
