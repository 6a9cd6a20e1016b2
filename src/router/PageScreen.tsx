import { useNavigation, useRoute } from '@react-navigation/native';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildPage } from './pages';
import { PageErrorBoundary } from './PageErrorBoundary';
import type { ScreenParams } from './AppRouter';
import type { RouteName } from './routes';

function PageContent({ name, params }: { name: RouteName; params: ScreenParams }) {
  return buildPage(name, params);
}

/**
 * One screen of a stack: the page of its route, behind an error boundary of its own. Tests find
 * the page by `page-<route name>`, so a page need not name itself.
 */
export function PageScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as ScreenParams;
  const name = route.name as RouteName;
  return (
    <View style={styles.page} testID={`page-${name}`}>
      <PageErrorBoundary onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
        <Suspense fallback={null}>
          <PageContent name={name} params={params} />
        </Suspense>
      </PageErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
