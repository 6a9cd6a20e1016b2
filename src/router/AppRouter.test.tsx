import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProviderContainer, ProviderScope } from '@/core/di';

import { AppRouter } from './AppRouter';
import { AppRouterContext } from './AppRouterContext';
import { RootNavigator } from './RootNavigator';
import { FaqRouter } from './routeValues';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function mount(router: AppRouter) {
  render(
    <ProviderScope container={new ProviderContainer()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppRouterContext.Provider value={router}>
          <NavigationContainer ref={router.navigation}>
            <RootNavigator />
          </NavigationContainer>
        </AppRouterContext.Provider>
      </SafeAreaProvider>
    </ProviderScope>,
  );
}

test.each<[string, (r: AppRouter) => unknown, string]>([
  ['a banner path', (r) => r.navigateByPath('/prime/details/12'), 'PrimeMenuDetailRouter'],
  ['a pushed route value', (r) => r.push(FaqRouter), 'FaqRouter'],
])('%s asked before the navigators are mounted opens once they are', async (_, ask, page) => {
  const router = new AppRouter();
  expect(ask(router)).not.toBe(false);
  mount(router);
  await screen.findByTestId(`page-${page}`);
  // Once: the stack holds the first page and one copy of the asked one.
  expect(router.navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
    'SplashRoute',
    page,
  ]);
});

test('pushAndWait asked before the navigators are mounted settles once its page has left', async () => {
  const router = new AppRouter();
  let settled = false;
  void router.pushAndWait(FaqRouter).then(() => (settled = true));
  await new Promise((r) => setTimeout(r, 0));
  expect(settled).toBe(false);
  mount(router);
  await screen.findByTestId('page-FaqRouter');
  expect(router.navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
    'SplashRoute',
    'FaqRouter',
  ]);
  expect(settled).toBe(false);
  await act(async () => {
    router.pop();
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(settled).toBe(true);
});
