// Favourites, the about menu and its pages, for a registered member.
import type { Page } from '@playwright/test';

import { MENUS } from '../fake-api/content';
import { expect, test } from './fixtures';

/**
 * `find` gives undefined when no menu has a negative openDaysAgo, and the `!` only quiets the
 * compiler: closed.id in the beforeEach would then throw.
 */
const closed = MENUS.find((m) => m.openDaysAgo < 0)!;
const [first, second] = MENUS.filter((m) => m.openDaysAgo >= 0);

test.beforeEach(async ({ app }) => {
  // The closed menu is seeded between the two open ones. The favourites test relies on that order:
  // it looks for the closed mark at index 1 and still has two open rows left once that one is
  // removed.
  await app.startAsMember({
    uuid: '6a1f3c2e-0b1d-11ef-9262-0242ac120002',
    profile: { nickname: 'みお', gender: 'FEMALE', birthday: '1990-04-01T00:00:00.000Z' },
    seed: { favorites: [first.id, closed.id, second.id] },
  });
});

test('each about row opens its page; the legal pages come from the web host', async ({
  app,
  page,
}) => {
  await app.navigateByPath('aboutApp');
  const about = page.getByTestId('page-AboutAppRouter');
  await expect(about.getByText('アプリについて')).toBeVisible();
  await page.screenshot({ path: 'test-results/about.png' });

  const rows: [string, string][] = [
    ['監修者紹介', 'IntroductionRouter'],
    ['利用規約', 'TermsOfUseConfirmRouter'],
    ['特定商取引法の記載', 'SpecifiedCommercialTransactionsRouter'],
    ['プライバシーポリシー', 'PrivacyPolicyRouter'],
    ['ライセンス', 'LicenseRouter'],
  ];
  for (const [title, route] of rows) {
    await about.getByText(title, { exact: true }).click();
    await expect(page.getByTestId(`page-${route}`)).toBeVisible();
    expect((await app.routes()).at(-1)).toBe(route);
    await app.back();
    await expect(about).toBeVisible();
  }

  for (const [title, route, file] of [
    ['プライバシーポリシー', 'PrivacyPolicyRouter', 'privacy'],
    ['特定商取引法の記載', 'SpecifiedCommercialTransactionsRouter', 'tokushoho'],
  ]) {
    await about.getByText(title, { exact: true }).click();
    const frame = page.getByTestId(`page-${route}`).locator('iframe');
    // Just the end of the address is pinned, so the host is free: for `privacy` the source has to
    // end in /legal/privacy.html. The doubled backslash keeps the dot literal in the pattern.
    await expect(frame).toHaveAttribute('src', new RegExp(`/legal/${file}\\.html$`));
    // A src alone would not show that the page arrived, so the frame's own document must have
    // content before the indicator is expected to be gone.
    await expect(frame.contentFrame().locator('body')).not.toBeEmpty();
    await expect(page.getByTestId(`page-${route}`).getByTestId('loading-indicator')).toHaveCount(0);
    await page.screenshot({ path: `test-results/legal-${file}.png` });
    await app.back();
  }
});

/** Scrolls the licence list back to its top, or a good way further down. */
function scrollLicences(page: Page, to: 'top' | 'down') {
  // The callback runs in the browser and can't see `to`, so the comparison travels as the argument
  // `top`.
  return page.evaluate((top) => {
    const scrollables = [
      ...document.querySelectorAll<HTMLElement>('[data-testid="page-LicenseRouter"] *'),
    ].filter((e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY));
    // Several elements under the page may scroll; the one with the tallest content is taken for
    // the list. Each "down" adds 4000 px to where it stands, and the browser clamps the value at
    // the end. With no scrollable element the call does nothing.
    const list = scrollables.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (list) list.scrollTop = top ? 0 : list.scrollTop + 4000;
  }, to === 'top');
}

test('the introduction and the licences of the packages the app ships', async ({ app, page }) => {
  await app.navigateByPath('introduction');
  await expect(page.getByTestId('page-IntroductionRouter').getByText(/宙環術/)).toBeVisible();
  await page.screenshot({ path: 'test-results/introduction.png' });
  await app.back();

  await app.navigateByPath('license');
  const licences = page.getByTestId('page-LicenseRouter');
  await expect(licences.getByTestId('license-item').first()).toBeVisible();
  // Code reached by imports, and the fonts that the builds embed without one.
  const shipped = [
    ['react-native', /^react-nativeMIT License/, 'Meta Platforms'],
    ['noto-sans-jp', /^@expo-google-fonts\/noto-sans-jp(MIT|Copyright)/, 'SIL OPEN FONT LICENSE'],
    ['noto-sans', /^@expo-google-fonts\/noto-sans(MIT|Copyright)/, 'SIL OPEN FONT LICENSE'],
  ] as const;
  // The headings are matched against the item's run-together text, with the licence directly after
  // the package name. That is what keeps `noto-sans` from matching the `noto-sans-jp` item, and
  // `react-native` from matching packages whose names merely begin with it.
  for (const [name, heading, text] of shipped) {
    const item = licences.getByTestId('license-item').filter({ hasText: heading });
    // The list is built lazily: scroll from the top until the package's item exists.
    await scrollLicences(page, 'top');
    // The poll itself drives the scrolling: each try moves the list one step and then counts, 50
    // ms apart, until the item is mounted or 20 seconds have passed.
    await expect
      .poll(
        async () => {
          await scrollLicences(page, 'down');
          return item.count();
        },
        { timeout: 20_000, intervals: [50], message: name },
      )
      .toBeGreaterThan(0);
    await item.first().scrollIntoViewIfNeeded();
    await expect(item.first()).toBeVisible();
    await expect(item.first()).toContainText(text);
    await page.screenshot({ path: `test-results/licenses-${name}.png` });
  }
});

test('favourites: a closed one is marked, removal needs no reload, a failed removal is retried', async ({
  app,
  backend,
  page,
}) => {
  await app.navigateByPath('favorite');
  const favs = page.getByTestId('page-FavoriteRouter');
  const items = favs.getByTestId('favorite-list-item');
  await expect(items).toHaveCount(3);
  await expect(items.nth(1)).toContainText('公開終了');
  await expect(favs.getByText('あなたにおすすめ')).toBeVisible();
  await page.screenshot({ path: 'test-results/favorites.png' });

  // Back from a menu's detail, the list is loaded again (the detail may change the mark).
  await items.nth(0).getByText(first.title).click();
  await expect.poll(async () => (await app.routes()).at(-1)).toBe('PrimeMenuDetailRouter');
  await app.back();
  // One load on opening and one on coming back make two. The exact path comparison leaves out the
  // removals, whose paths carry an id.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === '/favorite').length)
    .toBe(2);

  // A closed favourite opens nothing but can be removed.
  await expect(items.nth(1).getByRole('button', { name: new RegExp(closed.title) })).toBeDisabled();
  await items.nth(1).getByTestId('favorite-delete').click();
  await expect(items).toHaveCount(2);

  // The browser itself retries a dropped idempotent request: keep dropping until the dialog.
  await backend.addFault({ path: '/favorite/:id', method: 'DELETE', drop: true });
  await items.nth(0).getByTestId('favorite-delete').click();
  await expect(page.getByText('通信に失敗しました')).toBeVisible();
  await expect(items).toHaveCount(2);
  // The fault has no limit on its uses, so it must go before the retry is tapped, or that request
  // would be dropped too.
  await backend.call('DELETE', '/faults');
  // Emptying the log discards the first removal and the dropped attempts, so the exact comparison
  // at the end sees just what the retry sent.
  await backend.call('DELETE', '/requests');
  await page.getByText('リトライ', { exact: true }).click();
  await expect(items).toHaveCount(1);
  await expect(items.first()).toContainText(second.title);

  // The retry is the same removal, and the list was never reloaded for it.
  const log = await backend.requests();
  expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([`DELETE /favorite/${first.id}`]);
});
