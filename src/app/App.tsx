/* eslint-disable react-hooks/refs -- the router holds the navigation container handle, made once with it */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useWatch } from '@/core/di';
import { afterFrameShown, markFirstFrameDrawn } from '@/platform/firstFrame';
import { AppTheme, themeModeProvider, themeProvider } from '@/core/ui/theme';
import { AppRouter } from '@/router/AppRouter';
import { AppRouterContext } from '@/router/AppRouterContext';
import { RootNavigator } from '@/router/RootNavigator';
import { HomeDetailRouteGuard } from '@/router/routes';

import { AppErrorBoundary } from './AppErrorBoundary';
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';
import { TEST_SCREEN_ROUTE, TestScreenPage } from './e2e/TestScreenPage';
import { testScreens } from './e2e/testScreens';
import { exposeRouterForTests } from './testHook';

/**
 * The route guard is built with the router, so a new router also starts with a fresh guard.
 */
function createRouter(): AppRouter {
  return new AppRouter(new HomeDetailRouteGuard());
}

/**
 * Computed once when the module loads, so an App mounted again after a restart starts from the
 * same metrics.
 */
const initialMetrics = initialSafeAreaMetrics();

// Only end-to-end builds register test screens.
const extraScreens =
  Object.keys(testScreens).length > 0 ? { [TEST_SCREEN_ROUTE]: TestScreenPage } : undefined;

// The document title stays empty in the browser.
const documentTitle = { formatter: () => '' };

/** The root view: one router per App, the theme from the providers. */
export function App() {
  const theme = useWatch(themeProvider);
  const mode = useWatch(themeModeProvider);
  const deviceScheme = useColorScheme();
  const [router] = useState(createRouter);
  useEffect(() => {
    exposeRouterForTests(router);
  }, [router]);
  // Once the first page is on the screen, what waited for it runs (after a restart: at once).
  useEffect(() => afterFrameShown(markFirstFrameDrawn), []);
  const dark = mode === 'dark' || (mode === 'system' && deviceScheme === 'dark');
  const themeData = dark ? AppTheme.dark.themeData : theme.themeData;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <AppRouterContext.Provider value={router}>
        <AppErrorBoundary>
          <NavigationContainer
            ref={router.navigation}
            theme={themeData}
            documentTitle={documentTitle}
          >
            <RootNavigator extraScreens={extraScreens} />
          </NavigationContainer>
        </AppErrorBoundary>
      </AppRouterContext.Provider>
    </SafeAreaProvider>
  );
}
