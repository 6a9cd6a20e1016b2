/*
 * Renders the whole AppRoot tree and drives it through the router that App reports, comparing the
 * pages on screen with the route names the router gives. The mocked test hook collects those
 * routers in one shared array, so a test has to await start() before it asks for lastRouter().
 * Navigation runs inside act, and settle() then lets a new page's first load finish before the
 * next step. The start-up cases render AppRoot themselves, because they control the promise it
 * waits for.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';

import { ProviderContainer } from '@/core/di';
import { restartControllerProvider } from '@/core/ui/restart';
import { themeModeProvider } from '@/core/ui/theme';
import type { AppRouter } from '@/router/AppRouter';
import {
  DivinationResultRouter,
  FaqRouter,
  HistoryRouter,
  NatureRouter,
  PrimeMenuDetailRouter,
  TabRoute,
} from '@/router/routeValues';
import { tabSelectionProvider } from '@/router/tabSelection';

import { settle } from '@/test-support/settle';

import { AppRoot, trackSettled } from './AppRoot';

// App calls the hook from an effect that depends on its router, so a mounted App adds its router
// once and a restarted one adds a new entry.
jest.mock('./testHook', () => {
  const routers: unknown[] = [];
  return {
    routers,
    exposeRouterForTests: (r: unknown) => routers.push(r),
    exposeForTests: () => {},
  };
});

const { routers } = jest.requireMock('./testHook') as { routers: AppRouter[] };

// Each page opened here starts its first load; `settle` lets it run inside act.
async function start() {
  const container = new ProviderContainer();
  // The first page is a module of its own: the render waits for it to load.
  await renderAsync(<AppRoot container={container} />);
  await screen.findByTestId('page-SplashRoute', {}, { timeout: 5000 });
  await settle();
  return container;
}

/**
 * Looked up at each call, since a restart makes the router fetched earlier stale.
 */
const lastRouter = () => routers[routers.length - 1];

// Emptied in place: the mock pushes into this same array, so a fresh one would stay empty.
beforeEach(() => {
  routers.length = 0;
});

test('starts at "/" and a path opens its page', async () => {
  await start();
  expect(lastRouter().currentRouteNames()).toEqual(['SplashRoute']);
  await act(async () => {
    lastRouter().navigateByPath('/prime/details/12');
  });
  expect(await screen.findByTestId('page-PrimeMenuDetailRouter')).toBeTruthy();
  await settle();
  // The splash page is still underneath, but the names describe only the page on top.
  expect(lastRouter().currentRouteNames()).toEqual(['PrimeMenuDetailRouter']);
});

test('a restart rebuilds the tree and the router at "/" and keeps the container', async () => {
  const container = await start();
  const notifier = container.read(tabSelectionProvider);
  const first = lastRouter();
  await act(async () => {
    first.navigateByPath('/tab');
  });
  await screen.findByText('ホーム');
  await settle();
  await act(async () => {
    first.navigateByPath('faq');
  });
  await screen.findByTestId('page-FaqRouter');
  await settle();
  await act(async () => {
    container.read(restartControllerProvider).restartApp();
  });
  await screen.findByTestId('page-SplashRoute');
  await settle();
  expect(screen.queryByTestId('page-FaqRouter')).toBeNull();
  // The restart changes the key in RestartWrapper, so App mounts anew and its useState creates
  // another router.
  expect(lastRouter()).not.toBe(first);
  expect(lastRouter().currentRouteNames()).toEqual(['SplashRoute']);
  // The container sits above the keyed tree, so its provider values survive the restart.
  expect(container.read(tabSelectionProvider)).toBe(notifier);
  // Two restarts in a row leave one router in use.
  await act(async () => {
    container.read(restartControllerProvider).restartApp();
    container.read(restartControllerProvider).restartApp();
  });
  await screen.findByTestId('page-SplashRoute');
  await settle();
  expect(screen.getAllByTestId('page-SplashRoute')).toHaveLength(1);
});

test('a theme-mode change keeps the router and the page on screen', async () => {
  const container = await start();
  const router = lastRouter();
  await act(async () => {
    router.navigateByPath('faq');
  });
  await screen.findByTestId('page-FaqRouter');
  await settle();
  // Taken before the mode changes, so the slice below holds only routers reported afterwards. An
  // unchanged router does not run App's effect again and leaves the slice empty; a new one would
  // appear there and fail the check.
  const count = routers.length;
  await act(async () => {
    container.read(themeModeProvider.notifier).state = 'dark';
  });
  expect(screen.getByTestId('page-FaqRouter')).toBeTruthy();
  expect(routers.slice(count).every((r) => r === router)).toBe(true);
});

// The stack starts as splash. Pushing gives splash and menu detail 5, replacing swaps the detail
// for result 7, and pop-and-push swaps that for the FAQ, so a single pop lands on splash again.
test('the facade: push, replace, pop-and-push and replace-all by route values', async () => {
  await start();
  const router = lastRouter();
  await act(async () => router.push(PrimeMenuDetailRouter(5)));
  await screen.findByTestId('page-PrimeMenuDetailRouter');
  await settle();
  await act(async () => router.replace(DivinationResultRouter(7)));
  await screen.findByTestId('page-DivinationResultRouter');
  await settle();
  expect(router.currentRouteNames()).toEqual(['DivinationResultRouter']);
  await act(async () => router.popAndPush(FaqRouter));
  await screen.findByTestId('page-FaqRouter');
  await settle();
  await act(async () => {
    router.pop();
  });
  expect(router.currentRouteNames()).toEqual(['SplashRoute']);
  await act(async () => router.push(NatureRouter(2)));
  await screen.findByTestId('page-NatureRouter');
  await settle();
  await act(async () => router.replaceAll(TabRoute));
  await screen.findByText('ホーム');
  await settle();
  // A tab page is named with its parents, from the outermost route to the innermost.
  expect(router.currentRouteNames()).toEqual(['TabRoute', 'HomeRouter', 'HomeRoute']);
  // Replace-all left nothing under the tabs, so there is no page to go back to.
  expect(router.pop()).toBe(false);
});

test('a page pushed to wait for settles once the member has come back from it', async () => {
  await start();
  const router = lastRouter();
  await act(async () => router.replaceAll(TabRoute));
  await screen.findByText('ホーム');
  await settle();
  const settled = jest.fn();
  await act(async () => {
    // Not awaited: the promise settles only after the FAQ page is popped further down, so waiting
    // here would hang the test.
    void router.pushAndWait(FaqRouter).then(settled);
  });
  await screen.findByTestId('page-FaqRouter');
  await settle();
  // Pushing further on top is not a return.
  await act(async () => router.push(PrimeMenuDetailRouter(5)));
  await act(async () => {
    router.pop();
  });
  // The first pop removes only the detail page; the FAQ is on top again but has not been left, so
  // the promise must still be pending.
  expect(router.currentRouteNames()).toEqual(['FaqRouter']);
  expect(settled).not.toHaveBeenCalled();
  await act(async () => {
    router.pop();
  });
  expect(settled).toHaveBeenCalledTimes(1);
  // A tab is switched to, not pushed: nothing to wait for.
  await act(() => router.pushAndWait(HistoryRouter));
  await settle();
  // Reached only because the awaited pushAndWait settled without any pop.
  expect(router.currentRouteNames()).toEqual(['TabRoute', 'HistoryRouter']);
});

test.each([
  ['over before the root first renders: the App is drawn in that render', true],
  ['still running: nothing until it is over', false],
])('start-up %s', async (_, over) => {
  // Stays a no-op when start-up is already over; otherwise the promise below replaces it with its
  // own resolve.
  let finish = () => {};
  const started = trackSettled(
    over ? Promise.resolve() : new Promise<void>((resolve) => (finish = resolve)),
  );
  // Lets the finally callback of trackSettled run, so a resolved promise is in settledPromises
  // before useSettled reads its initial state. Without this the first case would render nothing at
  // first, like the second.
  await act(async () => {});
  render(<AppRoot container={new ProviderContainer()} started={started} />);
  // Checked straight after the render with a query that answers null instead of waiting, so a page
  // drawn one update late would fail the first case.
  expect(screen.queryByTestId('page-SplashRoute') !== null).toBe(over);
  // Resolves the pending promise, upon which useSettled sets its state and the App is drawn.
  finish();
  expect(await screen.findByTestId('page-SplashRoute')).toBeTruthy();
  await settle();
});
