// One harness for page tests: the provider scope with overrides, safe-area insets, a navigation
// container, the overlay host and a router that records instead of navigating.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProviderContainer, ProviderScope, type FamilyOverride, type Override } from '@/core/di';
import { OverlayHost, overlayControllerProvider } from '@/core/ui/overlay';
import { AppRouterContext } from '@/router/AppRouterContext';

import { RecordingRouter } from './RecordingRouter';

export interface RenderPageOptions {
  overrides?: (Override | FamilyOverride)[];
  /** A container of the test's own (to share state between renders); `overrides` is ignored. */
  container?: ProviderContainer;
}

/** The phone the pages are drawn on: 390 × 844 with a notch and a home indicator. */
export const pageMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const Stack = createNativeStackNavigator();

export function renderPage(page: ReactElement, options: RenderPageOptions = {}) {
  const container = options.container ?? new ProviderContainer({ overrides: options.overrides });
  const router = new RecordingRouter();
  const navigation = createNavigationContainerRef();
  const wrap = (ui: ReactElement) => (
    <ProviderScope container={container}>
      <SafeAreaProvider initialMetrics={pageMetrics}>
        <AppRouterContext.Provider value={router}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Page">{() => ui}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </AppRouterContext.Provider>
      </SafeAreaProvider>
      <OverlayHost />
    </ProviderScope>
  );
  const view = render(wrap(page));
  return {
    ...view,
    container,
    router,
    /** The harness's navigation container: the page's screen options, for one. */
    navigation,
    overlay: container.read(overlayControllerProvider),
    /** Renders another element in the same harness (same container, router and overlays). */
    rerender: (ui: ReactElement) => view.rerender(wrap(ui)),
    /** Unmounts the page and waits for auto-disposed values to go. */
    async leave() {
      view.unmount();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}
