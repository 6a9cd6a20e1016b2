// The first page of every start is part of the first bundle, handed to its route below: the
// first frame draws it, and no chunk of its own (nor one it shares with the pages) waits before it.
import * as splashPage from '@/features/splash/SplashPage';

import { afterFirstFrame } from '@/platform/firstFrame';

import { useAppRouter } from './AppRouterContext';
import { preloadAllPages, provideModule } from './lazyPage';
import { preloadPagesAtStart } from './preloadPolicy';
import { splashPageModule } from './registry';
import { findRoute } from './routes';
import { createStackHost } from './StackHost';
import { TabPageHost } from './TabPageHost';

provideModule(splashPageModule, splashPage);
// Phones load every page once the first page is on the screen, long before the splash's wait
// ends, so a push never waits and the first frame does not wait for them.
if (preloadPagesAtStart) afterFirstFrame(preloadAllPages);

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
