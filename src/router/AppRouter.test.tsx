/*
 * Tests AppRouter against real navigation containers, judging it mostly by the route names left on
 * the root stack. The first cases ask for a page before anything is mounted and expect the request
 * to be kept until the navigators exist. The tab shell cases use a small stack of plain pages
 * opened at a chosen state, so that shell mounts can be counted. The last group repeats requests
 * quickly and expects one page. A router gets its navigator through the container's ref, so
 * requests made before the mount have nothing to act on yet.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProviderContainer, ProviderScope } from '@/core/di';
import { markFirstFrameDrawn } from '@/platform/firstFrame';

import { AppRouter } from './AppRouter';
import { AppRouterContext } from './AppRouterContext';
import { RootNavigator } from './RootNavigator';
import { FaqRouter, HistoryRouter, PrimeMenuDetailRouter, TabRoute } from './routeValues';

// Pages navigate once the first frame is on the screen: by then, as on phones, every page is in.
beforeAll(markFirstFrameDrawn);

/**
 * SafeAreaProvider draws its children only once it knows the insets; no device measures them here,
 * so they are given.
 */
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
  // The opened page is still loading: leave before it draws its answer outside the test.
  await act(async () => screen.unmount());
});

test('pushAndWait asked before the navigators are mounted settles once its page has left', async () => {
  const router = new AppRouter();
  let settled = false;
  void router.pushAndWait(FaqRouter).then(() => (settled = true));
  // A full timer turn lets every waiting promise callback run, so a wait that settled too early
  // would show in the next check.
  await new Promise((r) => setTimeout(r, 0));
  expect(settled).toBe(false);
  mount(router);
  await screen.findByTestId('page-FaqRouter');
  expect(router.navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
    'SplashRoute',
    'FaqRouter',
  ]);
  expect(settled).toBe(false);
  // The timer turn inside act gives the wait's callback time to run after the page has left.
  await act(async () => {
    router.pop();
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(settled).toBe(true);
});

describe('one tab shell', () => {
  const Stack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  // Gets one entry per mount of the shell, because the effect in Shell has no dependencies; a
  // shell that is kept adds nothing.
  const mounts: string[] = [];
  function Shell() {
    useEffect(() => {
      mounts.push('shell');
    }, []);
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="HomeRouter">{() => <Text>home</Text>}</Tabs.Screen>
        <Tabs.Screen name="HistoryRouter">{() => <Text>history</Text>}</Tabs.Screen>
      </Tabs.Navigator>
    );
  }

  /** The root stack with stand-in pages, opened at `routes`. */
  function mountStack(routes: string[]) {
    // The list is shared by the cases of this group, so each mount starts it empty.
    mounts.length = 0;
    const router = new AppRouter();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          ref={router.navigation}
          initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="TabRoute" component={Shell} />
            <Stack.Screen name="PrologueRouter">{() => <Text>prologue</Text>}</Stack.Screen>
            <Stack.Screen name="FaqRouter">{() => <Text>faq</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // Reads the state at each call, so it shows the stack after the latest action.
    const stack = () => router.navigation.getRootState()?.routes.map((r) => r.name);
    return { router, stack };
  }

  test.each<[string, string[], (r: AppRouter) => void]>([
    [
      '"TOPへ" on a prologue over the tabs',
      ['TabRoute', 'PrologueRouter'],
      (r) => r.replace(TabRoute),
    ],
    ['a push of the shell from a page over it', ['TabRoute', 'FaqRouter'], (r) => r.push(TabRoute)],
    ['a reset to the shell', ['TabRoute', 'FaqRouter'], (r) => r.replaceAll(TabRoute)],
  ])('%s leaves one shell', (_, start, open) => {
    const { router, stack } = mountStack(start);
    act(() => open(router));
    // For the first case, a plain replace of the top page would turn TabRoute, PrologueRouter into
    // TabRoute, TabRoute; the router must end with a single one.
    expect(stack()).toEqual(['TabRoute']);
    expect(screen.getAllByText('home')).toHaveLength(1);
  });

  test('the shell on the stack is kept and shows the tab asked for', () => {
    const { router, stack } = mountStack(['TabRoute', 'PrologueRouter']);
    act(() => router.replace(TabRoute));
    act(() => router.push(HistoryRouter));
    // Dispatched straight to the navigator, past the router's own handling, to put a page over the
    // shell before the path is opened.
    act(() => router.navigation.dispatch(StackActions.push('FaqRouter')));
    act(() => {
      router.navigateByPath('/tab/history');
    });
    expect(stack()).toEqual(['TabRoute']);
    // The root stack alone cannot tell which tab is showing; this list also names the tab inside
    // the shell.
    expect(router.currentRouteNames()).toEqual(['TabRoute', 'HistoryRouter']);
    // Three router requests led to the shell, yet it was mounted once, so whatever state it holds
    // survives them.
    expect(mounts).toEqual(['shell']);
  });

  test('without a shell on the stack, the first one replaces the prologue', () => {
    const { router, stack } = mountStack(['PrologueRouter']);
    act(() => router.replace(TabRoute));
    expect(stack()).toEqual(['TabRoute']);
  });
});

describe('a page is pushed once however fast it is asked for twice', () => {
  const stack = (r: AppRouter) => r.navigation.getRootState()?.routes.map((x) => x.name);

  // Each ask runs twice. The second case makes two requests per ask, so four requests for menu 3,
  // in two forms, must leave one page.
  test.each<[string, (r: AppRouter) => unknown, string[]]>([
    ['the same page', (r) => r.push(FaqRouter), ['SplashRoute', 'FaqRouter']],
    [
      'the same menu, by value and by path',
      (r) => (r.push(PrimeMenuDetailRouter(3)), r.navigateByPath('/prime/details/3')),
      ['SplashRoute', 'PrimeMenuDetailRouter'],
    ],
  ])('%s', async (_, ask, expected) => {
    const router = new AppRouter();
    mount(router);
    await screen.findByTestId('page-SplashRoute');
    // Both asks share one act and do not wait for the page to be drawn, as with a quick double
    // tap.
    act(() => {
      ask(router);
      ask(router);
    });
    expect(stack(router)).toEqual(expected);
    await screen.findByTestId(`page-${expected[1]}`);
    await act(async () => screen.unmount());
  });

  test('another menu is pushed over the first', async () => {
    const router = new AppRouter();
    mount(router);
    await screen.findByTestId('page-SplashRoute');
    act(() => router.push(PrimeMenuDetailRouter(3)));
    // Same route name but menu 4 instead of 3, so the name alone must not count as a repeat.
    act(() => router.push(PrimeMenuDetailRouter(4)));
    expect(stack(router)).toEqual([
      'SplashRoute',
      'PrimeMenuDetailRouter',
      'PrimeMenuDetailRouter',
    ]);
    // Two pages carry this test id, and findByTestId would throw on more than one match.
    await screen.findAllByTestId('page-PrimeMenuDetailRouter');
    await act(async () => screen.unmount());
  });

  test('both waits settle when the one page leaves', async () => {
    const router = new AppRouter();
    mount(router);
    await screen.findByTestId('page-SplashRoute');
    const settled: number[] = [];
    act(() => {
      void router.pushAndWait(FaqRouter).then(() => settled.push(1));
      void router.pushAndWait(FaqRouter).then(() => settled.push(2));
    });
    expect(stack(router)).toEqual(['SplashRoute', 'FaqRouter']);
    await screen.findByTestId('page-FaqRouter');
    // The page is on the screen but has not left, so neither wait may have settled.
    expect(settled).toEqual([]);
    await act(async () => {
      router.pop();
      await new Promise((r) => setTimeout(r, 0));
    });
    // Sorted, so the test does not depend on which wait settles first.
    expect(settled.sort()).toEqual([1, 2]);
    await act(async () => screen.unmount());
  });
});
