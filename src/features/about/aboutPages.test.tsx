/*
 * Tests the about pages together: the menu rows and the routes they open, the grouping on the
 * licence page, and the bottom inset of two lists. Pages are rendered through renderPage, which
 * hands back a router whose record of opened routes can be compared, and takes provider overrides
 * for the licence registry. The tests that draw a list wait on settle() before asserting, so that
 * effects and their state updates have run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListLicenseRegistry, licenseRegistryProvider } from '@/platform/licenses';
import { listClearsBottomInset } from '@/test-support/bottomInset';
import { renderPage } from '@/test-support/renderPage';

import { AboutAppPage } from './AboutAppPage';
import { IntroductionPage } from './IntroductionPage';
import { LicensePage } from './LicensePage';
import { settle } from '@/test-support/settle';

// The five rows are pressed one after another on the same rendered page: the router notes each
// route without the page being replaced, so the next title can still be found.
test('the about rows open their five pages in order', () => {
  const { router } = renderPage(<AboutAppPage />);
  for (const title of [
    '監修者紹介',
    '利用規約',
    '特定商取引法の記載',
    'プライバシーポリシー',
    'ライセンス',
  ]) {
    fireEvent.press(screen.getByText(title));
  }
  // The comparison covers the whole record, so a missing, repeated or misplaced route fails as
  // well as a wrong one.
  expect(router.opened).toEqual([
    'IntroductionRouter',
    'TermsOfUseConfirmRouter',
    'SpecifiedCommercialTransactionsRouter',
    'PrivacyPolicyRouter',
    'LicenseRouter',
  ]);
});

describe('LicensePage', () => {
  const renderWith = (entries: ConstructorParameters<typeof ListLicenseRegistry>[0]) =>
    renderPage(<LicensePage />, {
      overrides: [licenseRegistryProvider.overrideWithValue(new ListLicenseRegistry(entries))],
    });

  test('an entry naming two packages is listed under both; a package in two entries shows both texts', async () => {
    renderWith([
      { packages: ['alpha', 'beta'], paragraphs: ['MIT License', 'Permission is granted.'] },
      { packages: ['beta'], paragraphs: ['Beta notice'] },
    ]);
    await settle();
    const items = screen.getAllByTestId('license-item');
    // Only Text children are compared, in drawing order. The paragraphs of one entry form a single
    // string joined by a newline, while texts from separate entries stay separate strings.
    expect(
      items.map((i) =>
        i.findAllByType(Text).map((t: { props: { children?: unknown } }) => t.props.children),
      ),
    ).toEqual([
      ['alpha', 'MIT License\nPermission is granted.'],
      ['beta', 'MIT License\nPermission is granted.', 'Beta notice'],
    ]);
    // One entry is enough to end the loading state, as the page tests only for an empty map.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  test('an empty registry keeps the indicator', async () => {
    renderWith([]);
    await settle();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryAllByTestId('license-item')).toHaveLength(0);
  });
});

// Each row gives a word for the test title, a function that makes the page element inside the
// test, and the testID of the list whose inset is measured.
test.each([
  ['licence', () => <LicensePage />, 'license-list'],
  ['introduction', () => <IntroductionPage />, 'introduction-list'],
])('the %s list ends above the home indicator', async (_, page, list) => {
  // No licences: the list has no rows left to draw after the test.
  renderPage(page(), {
    overrides: [licenseRegistryProvider.overrideWithValue(new ListLicenseRegistry([]))],
  });
  await settle();
  expect(listClearsBottomInset(list)).toBe(true);
});
