/*
 * Checks how a path string is cut into segments, and which router and chain of routes it then
 * resolves to, using the real route table but no mounted navigator. Each match is rendered as one
 * line of text and each refusal as its error text, so hits and misses can sit in the same table of
 * expected strings. The scope lists stand for the page a path is opened from.
 */
import { matchPath, pathSegments, type StackRouterScope } from './matchPath';
import { buildRouteTable, findRoute, HomeDetailRouteGuard } from './routes';

const table = buildRouteTable(new HomeDetailRouteGuard());
const root: StackRouterScope = { id: 'root', routes: table };
/**
 * HomeRouter is nested under the tab shell, so this relies on findRoute searching below the top
 * level; if it found nothing, reading children would throw while the file loads and no test would
 * run.
 */
const home: StackRouterScope = {
  id: 'HomeRouter',
  routes: findRoute(table, 'HomeRouter')!.children!,
};
const term: StackRouterScope = {
  id: 'TermRouter',
  routes: findRoute(table, 'TermRouter')!.children!,
};

/** A match as "router: Route(param=value) > Child". */
function describe_(path: string, scopes: StackRouterScope[]): string {
  const m = matchPath(path, scopes);
  if (!m.ok) return m.error;
  // Calls itself for the children, so "/tab/home/3" becomes "TabRoute > HomeRouter >
  // HomeDetailRoute(termId=3)"; a route without params gets no brackets.
  const show = (r: {
    name: string;
    params: Record<string, string>;
    children: readonly unknown[];
  }): string => {
    const ps = Object.entries(r.params).map(([k, v]) => `${k}=${v}`);
    const self = ps.length ? `${r.name}(${ps.join(',')})` : r.name;
    const kids = r.children as (typeof r)[];
    return kids.length ? `${self} > ${kids.map(show).join(' ')}` : self;
  };
  return `${m.routerId}: ${show(m.route)}`;
}

// A leading slash stays as a segment of its own, which is why "/faq" and "faq" can resolve
// differently below. Host, query and fragment are dropped, doubled and trailing slashes add
// nothing, and escapes are decoded.
test.each([
  ['/prime/details/12', ['/', 'prime', 'details', '12']],
  ['faq', ['faq']],
  ['', []],
  ['/', ['/']],
  ['https://example.com/prime/result/7?x=1#top', ['/', 'prime', 'result', '7']],
  ['/a%20b//c/', ['/', 'a b', 'c']],
])('segments of %j', (path, segments) => {
  expect(pathSegments(path)).toEqual(segments);
});

describe('navigating by path', () => {
  const fromPrime = [root];
  // Innermost first and root last, the order AppRouter.currentScopes builds. The position does not
  // give priority: "faq" still goes to the root, while "5" reaches HomeRouter because the root
  // does not take it.
  const fromHome = [home, root];
  test.each([
    // [path, scopes, result]
    ['/prime/details/12', fromPrime, 'root: PrimeMenuDetailRouter(menuId=12)'],
    ['/prime/details/12', fromHome, 'root: PrimeMenuDetailRouter(menuId=12)'],
    ['/prime/result/7', fromPrime, 'root: DivinationResultRouter(historyId=7)'],
    // letters still match; the page map refuses them
    ['/prime/details/abc', fromPrime, 'root: PrimeMenuDetailRouter(menuId=abc)'],
    ['/faq', fromPrime, 'Can not navigate to /faq'],
    ['/faq', fromHome, 'Can not navigate to /faq'],
    ['faq', fromPrime, 'root: FaqRouter'],
    // The root router is tried before the home tab's own
    ['faq', fromHome, 'root: FaqRouter'],
    ['5', fromHome, 'HomeRouter: HomeDetailRoute(termId=5)'],
    ['5', fromPrime, 'Can not navigate to 5'],
    ['FAQ', fromPrime, 'Can not navigate to FAQ'],
    ['', fromHome, 'Can not navigate to '],
    // First-start pages open only on the first start; the home tab's ":termId" does not take them
    ['/', fromPrime, 'Can not navigate to /'],
    ['/', fromHome, 'Can not navigate to /'],
    ['prologue', fromPrime, 'Can not navigate to prologue'],
    ['prologue', fromHome, 'Can not navigate to prologue'],
    ['/register/confirm', fromPrime, 'Can not navigate to /register/confirm'],
    ['/register', fromHome, 'Can not navigate to /register'],
    ['/term', fromPrime, 'Can not navigate to /term'],
    ['/term/confirm', fromHome, 'Can not navigate to /term/confirm'],
    ['termsOfUseConfirm', fromHome, 'root: TermsOfUseConfirmRouter'],
    ['/tab', fromPrime, 'root: TabRoute'],
    ['/tab/prime', fromPrime, 'root: TabRoute > PrimeRouter'],
    ['/tab/home', fromPrime, 'root: TabRoute > HomeRouter > HomeRoute'],
    ['/tab/home/3', fromPrime, 'root: TabRoute > HomeRouter > HomeDetailRoute(termId=3)'],
    ['/tab/nowhere', fromPrime, 'Can not navigate to /tab/nowhere'],
    ['confirm', [term, root], 'TermRouter: TermsOfUseConfirmRoute'],
    ['/nature/2', fromPrime, 'root: NatureRouter(tabIndex=2)'],
    ['/prime/details/12/more', fromPrime, 'Can not navigate to /prime/details/12/more'],
    ['dailyLuck', fromHome, 'root: DailyLuckRouter'],
  ])('%j → %s', (path, scopes, expected) => {
    expect(describe_(path, scopes as StackRouterScope[])).toBe(expected);
  });
});
