// The first page of every start is part of the first bundle: the registry's import of it then
// finds it loaded, and no chunk of its own (nor one it shares with the pages) waits before it.
import '@/features/splash/SplashPage';

import { useAppRouter } from './AppRouterContext';
import { preloadAllPages } from './lazyPage';
import { preloadPagesAtStart } from './preloadPolicy';
import { registry } from './registry';
import { findRoute } from './routes';
import { createStackHost } from './StackHost';
import { TabPageHost } from './TabPageHost';

// Before the first render, so the first page does not wait a turn (on phones, every page).
if (preloadPagesAtStart) preloadAllPages();
else registry.SplashRoute.page?.preload().catch(() => {});

const RootStack = createStackHost('root');
const TermStack = createStackHost('TermRouter');

/** The terms flow: a page whose body is its nested router. */
export function TermRouterPage() {
  const router = useAppRouter();
  return <TermStack routes={findRoute(router.routes, 'TermRouter')?.children ?? []} />;
}

/** The root stack, built from the route table; the first route ("/") is where the app starts. */
export function RootNavigator({
  extraScreens,
}: {
  extraScreens?: Readonly<Record<string, React.ComponentType>>;
}) {
  const router = useAppRouter();
  return (
    <RootStack
      routes={router.routes}
      hosts={{ TermRouter: TermRouterPage, TabRoute: TabPageHost }}
      extraScreens={extraScreens}
    />
  );
}
