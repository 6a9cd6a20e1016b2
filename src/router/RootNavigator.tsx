import { useAppRouter } from './AppRouterContext';
import { preloadAllPages } from './lazyPage';
import { preloadPagesAtStart } from './preloadPolicy';
import { findRoute } from './routes';
import { createStackHost } from './StackHost';
import { TabPageHost } from './TabPageHost';

// Before the first render, so the first page does not wait a turn on phones.
if (preloadPagesAtStart) preloadAllPages();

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
