import { useNavigation, useRoute } from '@react-navigation/native';

import { buildPage } from './pages';
import { PageErrorBoundary } from './PageErrorBoundary';
import type { ScreenParams } from './AppRouter';
import type { RouteName } from './routes';

function PageContent({ name, params }: { name: RouteName; params: ScreenParams }) {
  return buildPage(name, params);
}

/** One screen of a stack: the page of its route, behind an error boundary of its own. */
export function PageScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as ScreenParams;
  return (
    <PageErrorBoundary onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
      <PageContent name={route.name as RouteName} params={params} />
    </PageErrorBoundary>
  );
}
