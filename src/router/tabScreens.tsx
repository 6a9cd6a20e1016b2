// The pages of the four tabs; the home tab hosts a stack router of its own.
import { useAppRouter } from './AppRouterContext';
import { PageScreen } from './PageScreen';
import { findRoute } from './routes';
import { createStackHost } from './StackHost';

const HomeStack = createStackHost('HomeRouter');

/** The home tab: a page whose body is the home tab's nested router. */
export function HomeRouterPage() {
  const router = useAppRouter();
  return <HomeStack routes={findRoute(router.routes, 'HomeRouter')?.children ?? []} />;
}

export const tabScreens = {
  HomeRouter: HomeRouterPage,
  PrimeRouter: PageScreen,
  HistoryRouter: PageScreen,
  MyPageRouter: PageScreen,
} as const;
