/*
 * Renders the licence page over a registry built from literal entries and checks which rows and
 * texts appear and when the loading indicator goes. Overriding the provider lets each test choose
 * its own entries. The page collects entries in an effect and draws rows after the state update
 * that follows, so the tests wait on settle() before they look at the screen.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListLicenseRegistry, licenseRegistryProvider } from '@/platform/licenses';
import { listClearsBottomInset } from '@/test-support/bottomInset';
import { renderPage } from '@/test-support/renderPage';
import { settle } from '@/test-support/settle';

import { LicensePage } from './LicensePage';

describe('LicensePage', () => {
  // The parameter type is read off the registry's constructor, so the literals in the tests are
  // checked against its real signature.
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
    // Each row is reduced to the children of its Text elements: the package name, then one string
    // per entry naming it. 'beta' is in both entries, so its row has three strings.
    expect(
      items.map((i) =>
        i.findAllByType(Text).map((t: { props: { children?: unknown } }) => t.props.children),
      ),
    ).toEqual([
      ['alpha', 'MIT License\nPermission is granted.'],
      ['beta', 'MIT License\nPermission is granted.', 'Beta notice'],
    ]);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // The list renders its rows in batches on a timer: leave inside act, before the next one.
    await act(async () => screen.unmount());
  });

  test('an empty registry keeps the indicator', async () => {
    renderWith([]);
    await settle();
    // The page takes zero groups to mean loading, so without entries the indicator has nothing to
    // end it.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryAllByTestId('license-item')).toHaveLength(0);
  });
});

test('the licence list ends above the home indicator', async () => {
  // No licences: the list has no rows left to draw after the test.
  renderPage(<LicensePage />, {
    overrides: [licenseRegistryProvider.overrideWithValue(new ListLicenseRegistry([]))],
  });
  await settle();
  expect(listClearsBottomInset('license-list')).toBe(true);
});
