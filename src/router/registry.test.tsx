/*
 * Pins down what the registry yields: the route table's order, nesting and guard, the values that
 * pages push, and the loading of lazy pages. The first two tests compare plain data built from the
 * registry and render nothing. The lazy-page tests mostly pass hand-made loaders to `lazyPage`, so
 * that each decides when a load settles or fails, and one goes through the real page map. Awaited
 * queries allow a page time to load, while a plain render followed by a `getBy` query demands the
 * text in the first commit.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { ReportingErrorBoundary } from '@/core/errors/ReportingErrorBoundary';
import { markFirstFrameDrawn } from '@/platform/firstFrame';
import { renderPage } from '@/test-support/renderPage';

import { lazyPage } from './lazyPage';
import { pageMap } from './pages';
import { PrimeMenuDetailRouterArgs } from './routeArgs';
import { buildRouteTable, findRoute, HomeDetailRouteGuard, type RouteDef } from './routes';
import { FaqRouter, NatureRouter, PrimeMenuDetailRouter } from './routeValues';

test('the table keeps its order and nesting, with the guard on the home detail route', () => {
  const guard = new HomeDetailRouteGuard();
  // Flattens the tree into one line per route; each level of recursion indents its lines by two
  // more spaces, so HomeDetailRoute, two hosts deep, gets four.
  const show = (defs: readonly RouteDef[]): string[] =>
    defs.flatMap((d) => [
      `${d.name} "${d.path}"${d.guards.length ? ` guarded` : ''}`,
      ...show(d.children ?? []).map((line) => `  ${line}`),
    ]);
  const table = buildRouteTable(guard);
  // Order matters because `matchList` stops at the first full match. For "/tab/home/5" the
  // segments are "/", "tab", "home" and "5": TabRoute uses two, HomeRouter one, HomeRoute matches
  // with none used, and HomeDetailRoute then takes "5" for a full match.
  expect(show(table)).toEqual([
    'SplashRoute "/"',
    'TermRouter "/term"',
    '  TermsOfUseRoute ""',
    '  TermsOfUseConfirmRoute "confirm"',
    'UserRegisterRouter "/register"',
    'UserRegisterConfirmRouter "/register/confirm"',
    'PrologueRouter "prologue"',
    'TabRoute "/tab"',
    '  HomeRouter "home"',
    '    HomeRoute ""',
    '    HomeDetailRoute ":termId" guarded',
    '  PrimeRouter "prime"',
    '  HistoryRouter "history"',
    '  MyPageRouter "myPage"',
    'PrimeMenuDetailRouter "/prime/details/:menuId"',
    'DivinationResultRouter "/prime/result/:historyId"',
    'DailyLuckRouter "dailyLuck"',
    'NatureRouter "/nature/:tabIndex"',
    'AboutAppRouter "aboutApp"',
    'IntroductionRouter "introduction"',
    'LicenseRouter "license"',
    'FavoriteRouter "favorite"',
    'FaqRouter "faq"',
    'PrivacyPolicyRouter "privacyPolicy"',
    'TermsOfUseConfirmRouter "termsOfUseConfirm"',
    'SpecifiedCommercialTransactionsRouter "specifiedCommercialTransactions"',
    'DivinationHistoryRouter "divinationHistory"',
  ]);
  // The listing shows only that some guard exists; this checks that there is one, equal to the
  // guard passed in.
  expect(findRoute(table, 'HomeDetailRoute')?.guards).toEqual([guard]);
});

test('route values carry their arguments and the path parameters they stand for', () => {
  expect(FaqRouter).toEqual({ name: 'FaqRouter', path: 'faq' });
  const detail = PrimeMenuDetailRouter(12);
  expect(detail.args).toEqual(new PrimeMenuDetailRouterArgs(12));
  // `menuId` is the number 12, not text, because `valueOf` copies the field from the arguments for
  // each ":" name in the path.
  expect(detail).toMatchObject({ name: 'PrimeMenuDetailRouter', rawPathParams: { menuId: 12 } });
  // Only `tabIndex` is passed, so `key` takes its default of null and is printed as such.
  expect(String(NatureRouter(2).args)).toBe('NatureRouterArgs{key: null, tabIndex: 2}');
});

describe('a lazily loaded page', () => {
  // The boundary sits outside Suspense so that a rejected load shows "failed"; "loading" appears
  // only if a suspension gets past the page's own background.
  const frame = (Page: ReturnType<typeof lazyPage<{ text: string }, string>>) => (
    <ReportingErrorBoundary fallback={<Text>failed</Text>}>
      <Suspense fallback={<Text>loading</Text>}>
        <Page args="x" />
      </Suspense>
    </ReportingErrorBoundary>
  );

  // A render that suspends must happen inside an awaited act for React to resume it.
  const show = (Page: Parameters<typeof frame>[0]) => renderAsync(frame(Page));

  test('shows its background until its module has loaded, then renders at once', async () => {
    // Assigned only when the loader runs, so the page must be rendered before this is called.
    let resolve!: (m: { text: string }) => void;
    const Page = lazyPage(
      () => new Promise<{ text: string }>((r) => (resolve = r)),
      (m, args: string) => <Text>{`${m.text} ${args}`}</Text>,
      { background: 'green' },
    );
    const view = await show(Page);
    expect(screen.queryByText('loading')).toBeNull(); // not a blank card
    expect(screen.getByTestId('page-backdrop')).toBeTruthy();
    expect(screen.getByTestId('green-background')).toBeTruthy();
    await act(async () => resolve({ text: 'loaded' }));
    expect(await screen.findByText('loaded x')).toBeTruthy();
    await view.unmountAsync();
    render(frame(Page));
    expect(screen.getByText('loaded x')).toBeTruthy(); // no second wait
  });

  test('every page of a loaded module renders in the render that shows it', async () => {
    // Both pages get this same function, as registry pages share `pageModules`; the single call
    // counted at the end shows that the second reuses the first's load.
    const load = jest.fn(() => Promise.resolve({ text: 'shared' }));
    const first = lazyPage(load, (m, args: string) => <Text>{`first ${m.text} ${args}`}</Text>);
    const second = lazyPage(load, (m, args: string) => <Text>{`second ${m.text} ${args}`}</Text>);
    const view = await show(first);
    expect(await screen.findByText('first shared x')).toBeTruthy();
    await view.unmountAsync();
    // A plain render commits once: a page that suspended would show its background here.
    render(frame(second));
    expect(screen.getByText('second shared x')).toBeTruthy();
    expect(screen.queryByTestId('page-backdrop')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('as on phones, once the first frame is drawn every page is in: none waits', async () => {
    // The imported value is unused: the module is loaded for its effects, before the first frame
    // is marked.
    await import('./RootNavigator');
    await act(async () => markFirstFrameDrawn());
    renderPage(<pageMap.AboutAppRouter args={undefined} />);
    expect(screen.queryByTestId('page-backdrop')).toBeNull();
    expect(screen.getAllByText('アプリについて').length).toBeGreaterThan(0);
  });

  test('a failed load reaches the error boundary and the next visit loads again', async () => {
    // The first call rejects and each later one resolves.
    const load = jest
      .fn<Promise<{ text: string }>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ text: 'second' });
    const Page = lazyPage(load, (m, args: string) => <Text>{`${m.text} ${args}`}</Text>);
    // React reports the error the boundary caught.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = await show(Page);
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(reported).toHaveBeenCalled();
    reported.mockRestore();
    await first.unmountAsync();
    // Lets a real second pass between the visits, inside act so that React updates in that time
    // are applied.
    await act(() => new Promise((r) => setTimeout(r, 1000)));
    await show(Page);
    expect(await screen.findByText('second x')).toBeTruthy();
    // One failed call and one good one: the rejection is not kept for the second visit.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
